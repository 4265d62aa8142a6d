import { existsSync } from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import { type FileRoot, type FileRoots, UPLOADS_FOLDER } from './layout';

/** A file that the seed needs on disk, with the work that makes it. */
export interface GeneratedFile {
  root: FileRoot;
  path: string;
  render: () => Uint8Array | Promise<Uint8Array>;
}

/** Writes the files that are missing, or all of them when `fresh`; a fresh run also empties the uploads. */
export async function writeGeneratedFiles(
  roots: FileRoots,
  files: readonly GeneratedFile[],
  fresh: boolean,
): Promise<void> {
  if (fresh) await rm(join(roots.storage, UPLOADS_FOLDER), { recursive: true, force: true });
  await mkdir(join(roots.storage, UPLOADS_FOLDER), { recursive: true });
  await Promise.all(
    files.map(async (file) => {
      const target = join(roots[file.root], file.path);
      if (!fresh && existsSync(target)) return;
      await mkdir(dirname(target), { recursive: true });
      await writeFile(target, await file.render());
    }),
  );
}
