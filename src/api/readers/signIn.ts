import { isRecord } from '@/lib/isRecord';

import type {
  ClassEntry,
  SchoolEntry,
  SchoolLoginResult,
  SectionRecord,
  StudentRecord,
  UserAccount,
  UserDetails,
} from '../types';
import { entriesOf, type FieldReader, listOf, number, recordOf, text } from './fields';

const personName = { firstname: text, middlename: text, lastname: text };

export const readSchoolEntry: FieldReader<SchoolEntry> = (value) =>
  recordOf<SchoolEntry>(value, { id: number, name: text, logo: text, address: text, img: text }, [
    'id',
  ]);

/** The school list: the usable schools of a list, in their order. */
export const readSchoolList = (payload: unknown) => entriesOf(payload, readSchoolEntry);

/** The school password's answer: the school's name and picture and the token for the login. */
export const readSchoolLogin: FieldReader<SchoolLoginResult> = (payload) =>
  recordOf<SchoolLoginResult>(payload, {
    school: (value) => recordOf<{ name?: string }>(value, { name: text }),
    school_token: text,
    img: text,
  });

/** A subject the app can list, search and select: a record with a numeric id and a name. */
export const readClassEntry: FieldReader<ClassEntry> = (value) =>
  recordOf<ClassEntry>(value, { id: number, name: text, class_id: number, section_id: number }, [
    'id',
    'name',
  ]);

/** The usable subjects of a list; anything that is not a list has none. */
export const classEntriesOf = listOf(readClassEntry);

const readAccount: FieldReader<UserAccount> = (value) =>
  recordOf<UserAccount>(value, { ...personName, id: number, email: text });

const readStudent: FieldReader<StudentRecord> = (value) =>
  recordOf<StudentRecord>(value, { ...personName, avatar: text });

const readSectionRecord: FieldReader<SectionRecord> = (value) =>
  recordOf<SectionRecord>(value, { section_id: number, level_name: text, section_name: text });

/**
 * A student's record with only usable parts: the subjects and enrolment records that can be
 * read, and the names and picture only when they have their types (a part that has not is left
 * out, and the drawer and the greeting show no name, rather than the whole record being lost).
 */
export function userDetailsOf(value: Record<string, unknown>): UserDetails {
  const { token, classes, user, student, record, ...rest } = value;
  const details: UserDetails & Record<string, unknown> = rest;
  if (classes !== undefined && classes !== null) details.classes = classEntriesOf(classes);
  if (typeof token === 'string') details.token = token;
  const person = readAccount(user);
  if (person) details.user = person;
  const studentRecord = readStudent(student);
  if (studentRecord) details.student = studentRecord;
  if (record !== undefined && record !== null) details.record = listOf(readSectionRecord)(record);
  return details;
}

/**
 * A signed-in student's record, as the login and the current-student read answer with it, or
 * undefined when the value is not one: it must be a record with a text `token`.
 */
export function readUserDetails(value: unknown): UserDetails | undefined {
  if (!isRecord(value) || typeof value.token !== 'string' || value.token === '') return undefined;
  return userDetailsOf(value);
}
