/*
 * Finds a student for sign-in and assembles the full record the app works with. The two steps are
 * separate: the e-mail lookup returns ids and the password hash, and the record is built later
 * from a user id and a token the caller already has. That record combines the user, the school,
 * the classes and the section history from separate queries. A missing user or school there is an
 * error, while empty class or section lists are valid.
 */
import { type Links, publicUrl } from '../api/links';
import type { Db } from '../db/database';
import { ROLE_STUDENT } from '../db/roles';
import type { District } from '../lib/district';

/**
 * The columns `userDetails` needs. The password hash is not selected, so it cannot slip into the
 * record.
 */
interface UserRow {
  id: number;
  school_id: number;
  email: string;
  firstname: string;
  middlename: string;
  lastname: string;
  avatar: string;
}

export interface ClassEntry {
  /** The subject's id; Power Point files are searched by it. */
  id: number;
  name: string;
  /**
   * The class itself, as opposed to `id`, which is the subject. Two classes of one subject share
   * `id` and differ here, so this is the field to tell them apart by.
   */
  class_id: number;
  section_id: number;
  teacher: string;
}

export interface SectionRecord {
  section_id: number;
  level_name: string;
  section_name: string;
  school_year: string;
}

export interface UserDetails {
  /**
   * Passed through from the caller; `userDetails` neither creates nor checks it.
   */
  token: string;
  user: {
    id: number;
    email: string;
    role_id: number;
    firstname: string;
    middlename: string;
    lastname: string;
  };
  /**
   * Carries the same id and names as `user`, plus the avatar as a full address.
   */
  student: { id: number; avatar: string; firstname: string; middlename: string; lastname: string };
  classes: ClassEntry[];
  /**
   * One entry per school year and section, latest year first, so the first one belongs to the most
   * recent year.
   */
  record: SectionRecord[];
  school: { id: number; name: string };
}

/**
 * The role is part of the condition, so a teacher's address gives undefined, as does a student
 * whose school is in another district. Spaces around the typed address are trimmed before the
 * comparison.
 */
export function findStudentByEmail(
  db: Db,
  district: District,
  email: string,
): { id: number; schoolId: number; passwordHash: string } | undefined {
  return db
    .prepare<[string, number, number], { id: number; schoolId: number; passwordHash: string }>(
      `SELECT u.id, u.school_id AS schoolId, u.password_hash AS passwordHash
       FROM users u JOIN schools s ON s.id = u.school_id
       WHERE u.email = ? AND u.role_id = ? AND s.district = ?`,
    )
    .get(email.trim(), ROLE_STUDENT, district);
}

/**
 * Joins enrolment, class and teacher, and keeps the student's own class order, with the class id
 * settling equal positions. The outer `trim` removes the joining space when one of the teacher's
 * names is empty: '' and 'Lopez' give 'Lopez' and not ' Lopez'.
 */
function studentClasses(db: Db, userId: number): ClassEntry[] {
  return db
    .prepare<[number], ClassEntry>(
      `SELECT c.subject_id AS id, c.name, c.id AS class_id, c.section_id,
              trim(t.firstname || ' ' || t.lastname) AS teacher
       FROM enrolments e JOIN classes c ON c.id = e.class_id JOIN users t ON t.id = c.teacher_id
       WHERE e.user_id = ? ORDER BY e.position, c.id`,
    )
    .all(userId);
}

/**
 * Years are written like '2026-2027', so descending text order puts '2027-2028' ahead of it.
 * Sections of the same year are ordered by id.
 */
function studentSections(db: Db, userId: number): SectionRecord[] {
  return db
    .prepare<[number], SectionRecord>(
      `SELECT s.id AS section_id, s.level_name, s.section_name, ss.school_year
       FROM student_sections ss JOIN sections s ON s.id = ss.section_id
       WHERE ss.user_id = ? ORDER BY ss.school_year DESC, s.id`,
    )
    .all(userId);
}

/** The signed-in student's whole record, as the login and the home screen hand it to the app. */
export function userDetails(
  db: Db,
  links: Links,
  district: District,
  userId: number,
  token: string,
): UserDetails {
  const row = db
    .prepare<[number], UserRow>(
      'SELECT id, school_id, email, firstname, middlename, lastname, avatar FROM users WHERE id = ?',
    )
    .get(userId);
  // The id is expected to come from a signed-in student, so a missing row is treated as a broken
  // state and raised instead of being returned as undefined. The same holds for the school below.
  if (!row) throw new Error(`No user ${userId}`);
  const school = db
    .prepare<[number], { id: number; name: string }>('SELECT id, name FROM schools WHERE id = ?')
    .get(row.school_id);
  if (!school) throw new Error(`No school ${row.school_id}`);
  // Collected once and spread into both `user` and `student`, so the two copies cannot differ.
  const names = { firstname: row.firstname, middlename: row.middlename, lastname: row.lastname };
  // `role_id` is filled from the constant and not read from the row, so the caller must pass the
  // id of a student.
  return {
    token,
    user: { id: row.id, email: row.email, role_id: ROLE_STUDENT, ...names },
    student: { id: row.id, avatar: publicUrl(links, district, row.avatar), ...names },
    classes: studentClasses(db, userId),
    record: studentSections(db, userId),
    school,
  };
}
