import type { RootState } from '../initialState';

/** The saved state's storage key and format version (saved, never compared). */
export const STORAGE_KEY = 'orvel';
export const SAVED_VERSION = 0;

/** Fields never written: the two passwords live only in memory. */
const unsavedUserFields = ['password', 'school_password'] as const;

type SliceName = keyof RootState;
const sliceNames: readonly SliceName[] = [
  'tabBarVisible',
  'timeInVisible',
  'loadingVisible',
  'user',
];

export interface SavedForm {
  version: number;
  state: Record<string, Record<string, unknown>>;
}

/** The text written to storage: the version and every field but the passwords. */
export function serializeState(state: RootState): string {
  const { password: _password, school_password: _schoolPassword, ...savedUser } = state.user;
  const saved: SavedForm = {
    version: SAVED_VERSION,
    state: {
      tabBarVisible: { ...state.tabBarVisible },
      timeInVisible: { ...state.timeInVisible },
      loadingVisible: { ...state.loadingVisible },
      user: savedUser,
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
 * Merges a saved state into the current one field by field. Every saved field of a known slice
 * wins, also over a change made since start; a field the entry lacks keeps its current value.
 * The version is not compared and nothing is migrated. Unknown fields and the passwords are
 * never taken from an entry. Returns the same state object when nothing was taken.
 */
export function mergeSavedState(current: RootState, saved: unknown): RootState {
  if (!isRecord(saved)) return current;
  let next = current;
  for (const slice of sliceNames) {
    const savedSlice = saved[slice];
    if (!isRecord(savedSlice)) continue;
    const currentSlice = current[slice] as unknown as Record<string, unknown>;
    const taken: Record<string, unknown> = {};
    for (const field of Object.keys(currentSlice)) {
      if (slice === 'user' && (unsavedUserFields as readonly string[]).includes(field)) continue;
      if (Object.prototype.hasOwnProperty.call(savedSlice, field)) taken[field] = savedSlice[field];
    }
    if (Object.keys(taken).length > 0) {
      next = { ...next, [slice]: { ...currentSlice, ...taken } };
    }
  }
  return next;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
