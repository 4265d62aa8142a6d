import type { Db } from '../db/database';

export interface FileEntry {
  id: number;
  category: number;
  name: string;
  title: string;
  /** Relative to the public files base (category 1) or the object storage (2 and 3). */
  link: string;
  /** Relative to the district-1 API base; null when the teacher attached none. */
  teacher_file: string | null;
  updated_at: string;
}

const COLUMNS = 'id, category, name, title, link, teacher_file, updated_at';

export function subjectFiles(db: Db, subjectId: number): FileEntry[] {
  return db
    .prepare<[number], FileEntry>(
      `SELECT ${COLUMNS} FROM files WHERE category = 1 AND subject_id = ? ORDER BY updated_at DESC, id`,
    )
    .all(subjectId);
}

export function classFiles(db: Db, classId: number, category: 2 | 3): FileEntry[] {
  return db
    .prepare<[number, number], FileEntry>(
      `SELECT ${COLUMNS} FROM files WHERE category = ? AND class_id = ? ORDER BY updated_at DESC, id`,
    )
    .all(category, classId);
}
