/**
 * The browser's sealing key and the IndexedDB helpers around it. The key is created
 * non-extractable and kept, as a key object, in IndexedDB: script can use it but never read its
 * bytes. The saved state and the larger sealed files (offline copies, kept drafts) are sealed
 * with it.
 */
const databaseName = 'orvel';
const storeName = 'sealed';
const keyRecord = 'state-key';

/** Opens a database of the app, creating its stores at the first opening. */
export function openDatabase(name: string, stores: readonly string[]): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => {
      for (const store of stores) request.result.createObjectStore(store);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Runs one request in a transaction of its own and gives its result once it has committed. */
export function runIn<T>(
  open: () => Promise<IDBDatabase>,
  store: string,
  mode: IDBTransactionMode,
  act: (objects: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return open().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const transaction = db.transaction(store, mode);
        const request = act(transaction.objectStore(store));
        transaction.oncomplete = () => {
          db.close();
          resolve(request.result as T);
        };
        transaction.onerror = () => {
          db.close();
          reject(transaction.error);
        };
      }),
  );
}

/** A request on the saved state's own store. */
export const runOnState = <T>(
  mode: IDBTransactionMode,
  act: (objects: IDBObjectStore) => IDBRequest,
) => runIn<T>(() => openDatabase(databaseName, [storeName]), storeName, mode, act);

export async function loadStateKey(createIfMissing: boolean): Promise<CryptoKey | null> {
  const stored = await runOnState<CryptoKey | undefined>('readonly', (store) =>
    store.get(keyRecord),
  );
  if (stored) return stored;
  if (!createIfMissing) return null;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await runOnState('readwrite', (store) => store.put(fresh, keyRecord));
  return fresh;
}

export interface SealedEntry {
  iv: Uint8Array;
  ciphertext: ArrayBuffer;
}

/** Seals bytes with AES-GCM under the key, with a fresh nonce each time. */
export async function seal(key: CryptoKey, plain: BufferSource): Promise<SealedEntry> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const ciphertext = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, plain);
  return { iv, ciphertext };
}

/** Opens sealed bytes; fails when they were changed or sealed under another key. */
export function unseal(key: CryptoKey, entry: SealedEntry): Promise<ArrayBuffer> {
  return crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: entry.iv as BufferSource },
    key,
    entry.ciphertext,
  );
}
