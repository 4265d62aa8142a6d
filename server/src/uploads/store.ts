import { randomUUID } from 'node:crypto';
import { mkdir, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';

import { type FileRoots, UPLOADS_FOLDER } from '../files/layout';
import type { ReceivedFile } from './receive';

/** Empties the incoming folder: what a stopped server left there was never stored. */
export async function clearIncoming(roots: FileRoots): Promise<void> {
  await rm(roots.incoming, { recursive: true, force: true });
  await mkdir(roots.incoming, { recursive: true });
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
