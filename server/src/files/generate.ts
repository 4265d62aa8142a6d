import { existsSync } from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import { type FileRoot, type FileRoots, PRIVATE_ROOTS, UPLOADS_FOLDER } from './layout';

/** A file that the seed needs on disk, with the work that makes it. */
export interface GeneratedFile {
  root: FileRoot;
  path: string;
  render: () => Uint8Array | Promise<Uint8Array>;
}

/**
 * Writes the files that are missing, or all of them when `fresh`. A fresh run first empties the
 * private roots: their files, uploads included, are named afresh by every seed.
 */
export async function writeGeneratedFiles(
  roots: FileRoots,
  files: readonly GeneratedFile[],
  fresh: boolean,
): Promise<void> {
  if (fresh)
    await Promise.all(
      PRIVATE_ROOTS.map((root) => rm(roots[root], { recursive: true, force: true })),
    );
  await mkdir(join(roots.storage, UPLOADS_FOLDER), { recursive: true });
  await mkdir(roots.teacher, { recursive: true });
  await Promise.all(
    files.map(async (file) => {
      const target = join(roots[file.root], file.path);
      if (!fresh && existsSync(target)) return;
      await mkdir(dirname(target), { recursive: true });
      await writeFile(target, await file.render());
    }),
  );
}
