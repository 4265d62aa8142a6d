import { randomUUID } from 'node:crypto';
import { mkdir, readdir, rename, rm } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';

import { type FileRoots, UPLOADS_FOLDER } from '../files/layout';
import type { ReceivedFile } from './receive';

/** Empties the incoming folder: what a stopped server left there was never stored. */
export async function clearIncoming(roots: FileRoots): Promise<void> {
  await rm(roots.incoming, { recursive: true, force: true });
  await mkdir(roots.incoming, { recursive: true });
}

/**
 * Removes every file of the object storage that no record points at. A stop can leave such files
 * behind: an upload moved in whose submission was never committed, or a replaced file that was
 * not yet deleted. Their names are secret, but nothing would ever remove them.
 */
export async function sweepStorage(
  roots: FileRoots,
  referenced: ReadonlySet<string>,
): Promise<void> {
  const entries = await readdir(roots.storage, { recursive: true, withFileTypes: true });
  const strays = entries
    .filter((entry) => entry.isFile())
    .map((entry) =>
      relative(roots.storage, join(entry.parentPath, entry.name)).split(sep).join('/'),
    )
    .filter((path) => !referenced.has(path));
  await Promise.all(strays.map((path) => removeStored(roots, path)));
}

/** Moves a received upload into the object storage under a name the server makes; returns its path there. */
export async function placeUpload(roots: FileRoots, received: ReceivedFile): Promise<string> {
  const path = `${UPLOADS_FOLDER}/${randomUUID()}.${received.kind.extension}`;
  await mkdir(join(roots.storage, UPLOADS_FOLDER), { recursive: true });
  await rename(received.tempPath, join(roots.storage, path));
  return path;
}

/** Removes a file of the object storage that nothing points at any more. */
export async function removeStored(roots: FileRoots, path: string): Promise<void> {
  await rm(join(roots.storage, path), { force: true });
}
