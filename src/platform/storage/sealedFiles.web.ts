import { loadStateKey, openDatabase, runIn, seal, type SealedEntry, unseal } from './stateKey.web';

/**
 * Larger content kept in the browser beside the saved state, sealed with its key: the offline
 * copies of documents, and documents picked for a submission and kept as drafts. Each kind has
 * a store of sealed contents and a store of what is known of each without opening it (its size
 * and when it was kept), so that the room they take is counted without reading them.
 */
export type SealedKind = 'copies' | 'drafts';

export interface SealedInfo {
  name: string;
  size: number;
  keptAt: number;
}

const databaseName = 'orvel-files';
const kinds: readonly SealedKind[] = ['copies', 'drafts'];
const infoStore = (kind: SealedKind) => `${kind}-info`;
const stores = kinds.flatMap((kind) => [kind, infoStore(kind)]);
const open = () => openDatabase(databaseName, stores);

const run = <T>(
  store: string,
  mode: IDBTransactionMode,
  act: (objects: IDBObjectStore) => IDBRequest,
) => runIn<T>(open, store, mode, act);

/** Seals and keeps content under a name, replacing what the name held. */
export async function keepSealed(
  kind: SealedKind,
  name: string,
  content: ArrayBuffer,
): Promise<void> {
  const key = await loadStateKey(true);
  if (!key) return;
  const entry = await seal(key, content);
  await run(kind, 'readwrite', (objects) => objects.put(entry, name));
  const info: SealedInfo = { name, size: content.byteLength, keptAt: Date.now() };
  await run(infoStore(kind), 'readwrite', (objects) => objects.put(info, name));
}

/** The content kept under a name, opened; null when there is none or it can't be opened. */
export async function openSealed(kind: SealedKind, name: string): Promise<ArrayBuffer | null> {
  try {
    const entry = await run<SealedEntry | undefined>(kind, 'readonly', (objects) =>
      objects.get(name),
    );
    const key = entry && (await loadStateKey(false));
    return entry && key ? await unseal(key, entry) : null;
  } catch {
    return null;
  }
}

/** What is known of every content of a kind, without opening any. */
export function sealedInfos(kind: SealedKind): Promise<SealedInfo[]> {
  return run<SealedInfo[]>(infoStore(kind), 'readonly', (objects) => objects.getAll());
}

export async function dropSealed(kind: SealedKind, name: string): Promise<void> {
  await run(kind, 'readwrite', (objects) => objects.delete(name));
  await run(infoStore(kind), 'readwrite', (objects) => objects.delete(name));
}

export async function dropAllSealed(kind: SealedKind): Promise<void> {
  await run(kind, 'readwrite', (objects) => objects.clear());
  await run(infoStore(kind), 'readwrite', (objects) => objects.clear());
}
