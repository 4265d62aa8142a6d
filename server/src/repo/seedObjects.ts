import { randomUUID } from 'node:crypto';
import { posix } from 'node:path';

import type { Db } from '../db/database';
import type { GeneratedFile } from '../files/generate';
import type { PrivateRoot } from '../files/layout';

/**
 * The file name of a private seed document: a random id in the folder of its readable seed path,
 * which only the database keeps.
 */
export function nameSeedObject(db: Db, root: PrivateRoot, seedPath: string): string {
  const path = posix.join(posix.dirname(seedPath), `${randomUUID()}${posix.extname(seedPath)}`);
  db.prepare('INSERT INTO seed_objects (root, seed_path, path) VALUES (?, ?, ?)').run(
    root,
    seedPath,
    path,
  );
  return path;
}

/**
 * The seed's files at the paths they are stored under. Public files keep their readable paths;
 * private documents take their random names, and those replaced since (a resubmission) are left out.
 */
export function placeSeedFiles(db: Db, files: readonly GeneratedFile[]): GeneratedFile[] {
  const rows = db
    .prepare<[], { root: string; seed_path: string; path: string }>(
      'SELECT root, seed_path, path FROM seed_objects',
    )
    .all();
  const names = new Map(rows.map((row) => [`${row.root}:${row.seed_path}`, row.path]));
  return files.flatMap((file) => {
    if (file.root === 'public') return [file];
    const path = names.get(`${file.root}:${file.path}`);
    return path === undefined ? [] : [{ ...file, path }];
  });
}

/** A replaced private seed document is not written again at the next start. */
export function forgetSeedObject(db: Db, root: PrivateRoot, path: string): void {
  db.prepare('DELETE FROM seed_objects WHERE root = ? AND path = ?').run(root, path);
}
