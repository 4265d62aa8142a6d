import type { RootState } from '../initialState';
import { type Draft, emptyKept, type StudentKept } from './kept';
import { isFreshDraft } from './readKept';
import { studentKeyOf } from './studentKey';

/** The signed-in student's key, or none. */
export const selectStudentKey = (state: RootState) => studentKeyOf(state.user);

/** What is kept for the signed-in student; nothing while nobody is signed in. */
export function selectKept(state: RootState): StudentKept {
  const student = selectStudentKey(state);
  return (student && state.offline.students[student]) || emptyKept;
}

/** The signed-in student's draft under `key`, unless it is more than a week old. */
export function selectDraft(state: RootState, key: string, now = Date.now()): Draft | undefined {
  const draft = selectKept(state).drafts[key];
  return draft && isFreshDraft(draft.savedAt, now) ? draft : undefined;
}
