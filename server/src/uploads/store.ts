import { randomUUID } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { UPLOADS_FOLDER } from '../files/layout';

/** Saves an upload under a name the server makes; returns its path below the object storage. */
export async function storeUpload(
  storageRoot: string,
  extension: string,
  bytes: Buffer,
): Promise<string> {
  const path = `${UPLOADS_FOLDER}/${randomUUID()}.${extension}`;
  await mkdir(join(storageRoot, UPLOADS_FOLDER), { recursive: true });
  await writeFile(join(storageRoot, path), bytes, { flag: 'wx' });
  return path;
}
