/*
 * Appends attendance entries and lists them for one student in one class. Each recording adds a
 * new row and leaves earlier ones alone, so the list is a running log and not a single state per
 * day. Both functions read through the same column list, which gives a fresh entry the same shape
 * as a listed one.
 */
import type { Db } from '../db/database';

export interface AttendanceEntry {
  id: number;
  class_id: number;
  status: 0 | 1;
  created_at: string;
  updated_at: string;
}

/**
 * Must match the fields of `AttendanceEntry`, since the type given to `prepare` is not checked
 * against the SQL. `user_id` is left out, as callers already know whose entries they asked for.
 */
const COLUMNS = 'id, class_id, status, created_at, updated_at';

/**
 * Inserts the entry and reads it back by its new row id, so the caller gets the values as the
 * database holds them. `at` fills both timestamps, which therefore start out equal.
 */
export function recordAttendance(
  db: Db,
  userId: number,
  classId: number,
  status: 0 | 1,
  at: string,
): AttendanceEntry {
  const id = db
    .prepare(
      'INSERT INTO attendances (class_id, user_id, status, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(classId, userId, status, at, at).lastInsertRowid;
  const entry = db
    .prepare<[number | bigint], AttendanceEntry>(`SELECT ${COLUMNS} FROM attendances WHERE id = ?`)
    .get(id);
  // Not expected right after the insert; the check also narrows the type from possibly undefined
  // to an entry.
  if (!entry) throw new Error('Attendance entry vanished');
  return entry;
}

/** The student's entries for one class, newest first. */
export function listAttendance(db: Db, userId: number, classId: number): AttendanceEntry[] {
  // Two entries with the same timestamp are ordered by id, so the one recorded later still comes
  // first.
  return db
    .prepare<[number, number], AttendanceEntry>(
      `SELECT ${COLUMNS} FROM attendances WHERE user_id = ? AND class_id = ? ORDER BY updated_at DESC, id DESC`,
    )
    .all(userId, classId);
}
