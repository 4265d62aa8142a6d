/*
 * Guards that tie a caller to a class, subject, section or activity before its data is used. Each
 * looks for a row linking the two and throws a 403 when there is none, so a caller cannot tell an
 * unknown id from someone else's. Callers must let the error through, as some guards return
 * nothing.
 */
import type { ApiContext, Caller } from '../api/context';
import type { Db } from '../db/database';
import { forbidden } from '../lib/errors';
import { type ActivityEntry, findActivity } from './activities';

/**
 * Filled straight from a query row, so these names must match the column aliases in requireClass.
 */
export interface EnrolledClass {
  classId: number;
  sectionId: number;
  subjectId: number;
  schoolId: number;
}

/** The class, if the caller is enrolled in it; a 403 otherwise, unknown ids included. */
export function requireClass(db: Db, caller: Caller, classId: number): EnrolledClass {
  const found = db
    .prepare<[number, number], EnrolledClass>(
      `SELECT c.id AS classId, c.section_id AS sectionId, c.subject_id AS subjectId, s.school_id AS schoolId
       FROM enrolments e JOIN classes c ON c.id = e.class_id JOIN subjects s ON s.id = c.subject_id
       WHERE e.class_id = ? AND e.user_id = ?`,
    )
    .get(classId, caller.userId);
  if (!found) throw forbidden('You are not enrolled in this class');
  return found;
}

/**
 * Enrolment in any one class of the subject is enough.
 */
export function requireSubject(db: Db, caller: Caller, subjectId: number): void {
  const found = db
    .prepare(
      'SELECT 1 FROM enrolments e JOIN classes c ON c.id = e.class_id WHERE c.subject_id = ? AND e.user_id = ?',
    )
    .get(subjectId, caller.userId);
  if (!found) throw forbidden('You are not enrolled in this subject');
}

/**
 * Membership is read from student_sections, not derived from the caller's enrolments.
 */
export function requireSection(db: Db, caller: Caller, sectionId: number): void {
  const found = db
    .prepare('SELECT 1 FROM student_sections WHERE section_id = ? AND user_id = ?')
    .get(sectionId, caller.userId);
  if (!found) throw forbidden('This is not your section');
}

/** A class's section must be the one the request names. */
export function requireClassSection(enrolled: EnrolledClass, sectionId: number): void {
  // Takes the result of requireClass, so enrolment has been checked before the section is
  // compared.
  if (enrolled.sectionId !== sectionId)
    throw forbidden('This class does not belong to that section');
}

/** An activity of one of the caller's classes, with the caller's submission; a 403 otherwise. */
export function requireActivity(
  ctx: ApiContext,
  caller: Caller,
  activityId: number,
): { entry: ActivityEntry; open: boolean } {
  const found = findActivity(ctx.db, ctx.links, caller.userId, activityId);
  if (!found) throw forbidden('This activity is not in one of your classes');
  // Called for its exception alone: the activity is returned only if its class passes the same
  // enrolment check as a direct class request.
  requireClass(ctx.db, caller, found.entry.class_id);
  return found;
}
