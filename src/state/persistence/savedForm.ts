import { classEntriesOf, readClassEntry, userDetailsOf } from '@/api/readers/signIn';
import { isRecord } from '@/lib/isRecord';

import type { RootState } from '../initialState';
import { readKeptStudents } from '../offline/readKept';

/** The saved state's storage key and format version (saved, never compared). */
export const STORAGE_KEY = 'orvel';
export const SAVED_VERSION = 0;

type SliceName = keyof RootState;
const sliceNames: readonly SliceName[] = [
  'tabBarVisible',
  'timeInVisible',
  'loadingVisible',
  'user',
  'offline',
];

export interface SavedForm {
  version: number;
  state: Record<string, Record<string, unknown>>;
}

/**
 * The text written to storage: the version and every field but the passwords and the tab bar's
 * hidden state. Whether the bar is hidden belongs to the screen on show, and no screen survives
 * a restart: the app always starts with the bar as its first screen shows it.
 */
export function serializeState(state: RootState): string {
  const { password: _password, school_password: _schoolPassword, ...savedUser } = state.user;
  const { hideNav: _hideNav, ...savedTimeIn } = state.timeInVisible;
  const saved: SavedForm = {
    version: SAVED_VERSION,
    state: {
      timeInVisible: savedTimeIn,
      loadingVisible: { ...state.loadingVisible },
      user: savedUser,
      offline: { ...state.offline },
    },
  };
  return JSON.stringify(saved);
}

/** Reads a stored text back; undefined when it is not a saved state of this app. */
export function parseSavedForm(text: string | null): SavedForm | undefined {
  if (text == null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || !isRecord(value.state)) return undefined;
  return value as unknown as SavedForm;
}

/**
 * What a saved field may hold, per slice and field: each check gives the value to take, or
 * undefined to drop it and keep the current one. A field whose saved value has another type
 * than the field (a district of "1", a subject list of "abc") is dropped rather than merged, and
 * subject lists keep only their usable entries, so an entry written by a faulty or older build
 * can never make the app crash at start. The passwords are never taken, and neither is the tab
 * bar's hidden state that earlier builds saved.
 */
type FieldChecks = { [Slice in SliceName]: Record<keyof RootState[Slice], Check> };
type Check = (value: unknown) => unknown;

const never: Check = () => undefined;
const boolean: Check = (value) => (typeof value === 'boolean' ? value : undefined);
const text: Check = (value) => (typeof value === 'string' ? value : undefined);
const textOrNone: Check = (value) => (value === null ? null : text(value));
const booleanOrNone: Check = (value) => (value === null ? null : boolean(value));
const district: Check = (value) => (value === 0 || value === 1 || value === 2 ? value : undefined);
const subjects: Check = (value) => (Array.isArray(value) ? classEntriesOf(value) : undefined);
const subject: Check = (value) => (value === '' || value === null ? value : readClassEntry(value));
const details: Check = (value) => (isRecord(value) ? userDetailsOf(value) : undefined);
const keptStudents: Check = (value) => readKeptStudents(value);

const fieldChecks: FieldChecks = {
  tabBarVisible: { hide: never },
  timeInVisible: { hide: boolean, in: textOrNone, out: textOrNone, hideNav: never },
  loadingVisible: { loading: boolean, succcess: boolean },
  user: {
    details,
    selectedSubject: subject,
    toBeSelect: subject,
    showChangeSubj: boolean,
    email: text,
    password: never,
    school_password: never,
    remember: booleanOrNone,
    searchItemDrawer: text,
    tempItemDrawer: subjects,
    district,
  },
  offline: { students: keptStudents },
};

/**
 * Merges a saved state into the current one field by field. Every saved field of a known slice
 * that passes its check wins, also over a change made since start; a field the entry lacks, or
 * whose value fails its check, keeps its current value. The version is not compared and nothing
 * is migrated. Unknown fields, the passwords and the tab bar's hidden state are never taken from
 * an entry. Returns the same state object when nothing was taken.
 */
export function mergeSavedState(current: RootState, saved: unknown): RootState {
  if (!isRecord(saved)) return current;
  let next = current;
  for (const slice of sliceNames) {
    const savedSlice = saved[slice];
    if (!isRecord(savedSlice)) continue;
    const checks: Record<string, Check> = fieldChecks[slice];
    const taken: Record<string, unknown> = {};
    for (const [field, check] of Object.entries(checks)) {
      if (!Object.prototype.hasOwnProperty.call(savedSlice, field)) continue;
      const value = check(savedSlice[field]);
      if (value !== undefined) taken[field] = value;
    }
    if (Object.keys(taken).length > 0) {
      next = { ...next, [slice]: { ...current[slice], ...taken } };
    }
  }
  return next;
}
