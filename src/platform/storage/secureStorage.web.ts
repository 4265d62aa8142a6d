import type { StateStorage } from './secureStorage.types';

/**
 * The saved state in the browser. Browsers offer no credential store to the page, so the state
 * is sealed with WebCrypto AES-GCM under a key that is created non-extractable and kept, as a
 * key object, in IndexedDB: script can use it but never read its bytes, and nothing in the
 * browser's storage holds the state in clear text. An entry that fails to open (tampered, or
 * its key gone) reads as absent and is replaced by the next write.
 */
const databaseName = 'orvel';
const storeName = 'sealed';
const keyRecord = 'state-key';

interface SealedEntry {
  iv: Uint8Array;
  ciphertext: ArrayBuffer;
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return openDatabase().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const transaction = db.transaction(storeName, mode);
        const request = act(transaction.objectStore(storeName));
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

async function loadKey(createIfMissing: boolean): Promise<CryptoKey | null> {
  const stored = await run<CryptoKey | undefined>('readonly', (store) => store.get(keyRecord));
  if (stored) return stored;
  if (!createIfMissing) return null;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await run('readwrite', (store) => store.put(fresh, keyRecord));
  return fresh;
}

export const secureStorage: StateStorage = {
  async getItem(key) {
    const entry = await run<SealedEntry | undefined>('readonly', (store) => store.get(key));
    if (!entry) return null;
    const cryptoKey = await loadKey(false);
    if (!cryptoKey) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv as BufferSource },
        cryptoKey,
        entry.ciphertext,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  },

  async setItem(key, value) {
    const cryptoKey = await loadKey(true);
    if (!cryptoKey) return;
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const ciphertext = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    const entry: SealedEntry = { iv, ciphertext };
    await run('readwrite', (store) => store.put(entry, key));
  },
};
