import type { Db } from '../db/database';

/**
 * Every path below the object storage that a record points at: the supplements and assessments,
 * the submitted files, and the seed's own documents, written again when missing.
 */
export function referencedStoragePaths(db: Db): Set<string> {
  const paths = db
    .prepare<[], string>(
      `SELECT link FROM files WHERE category IN (2, 3)
       UNION SELECT file FROM submissions WHERE file IS NOT NULL
       UNION SELECT path FROM seed_objects WHERE root = 'storage'`,
    )
    .pluck()
    .all();
  return new Set(paths);
}
