import { isRecord } from '@/lib/isRecord';

import type { ActivityEntry, ClassEntry, UserDetails } from './types';

/**
 * Checks on the backend's records that the app keeps and draws for as long as the student stays
 * signed in (and across restarts). A record that fails them is refused where it arrives, so a
 * malformed answer can't be saved and then crash every later start.
 */

/** A subject the app can list, search and select: a record with an id and a name. */
export function isClassEntry(value: unknown): value is ClassEntry {
  return (
    isRecord(value) &&
    (typeof value.id === 'number' || typeof value.id === 'string') &&
    typeof value.name === 'string'
  );
}

/**
 * The records of a list the backend answered with, in their order; entries that are not
 * records are left out. Undefined when the value is not a list at all, for the caller to decide
 * what a missing list means.
 */
export function recordsOf<T extends object>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : undefined;
}

/** The usable subjects of a list; anything that is not a list has none. */
export function classEntriesOf(value: unknown): ClassEntry[] {
  return Array.isArray(value) ? value.filter(isClassEntry) : [];
}

/**
 * A signed-in student's record, or undefined when the value is not one: it must be a record
 * with a text `token`. Its `classes` keep only the usable subjects.
 */
export function readUserDetails(value: unknown): UserDetails | undefined {
  if (!isRecord(value) || typeof value.token !== 'string' || value.token === '') return undefined;
  return { ...value, classes: classEntriesOf(value.classes) };
}

/** An activity the activity view can show: a record with an id. */
export function readActivityEntry(value: unknown): ActivityEntry | undefined {
  if (!isRecord(value)) return undefined;
  return typeof value.id === 'number' ? (value as ActivityEntry) : undefined;
}
