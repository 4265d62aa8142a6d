/*
 * Keeps downloads, drafts and dashboards apart per student. Each handled action names its student,
 * and `withStudent` copies only the path down to that student's part. An action not handled here
 * returns the same state object, which `persistStore` relies on to skip a write.
 */
import {
  type AppAction,
  DASHBOARD_SAVED,
  DOWNLOAD_ENDED,
  DOWNLOAD_REMOVED,
  DOWNLOAD_STARTED,
  DRAFT_CLEARED,
  DRAFT_SAVED,
} from '../actions';
import { emptyKept, initialOffline, type OfflineState, type StudentKept } from '../offline/kept';

/** The state with one student's part changed; the other students' parts stay as they were. */
function withStudent(
  state: OfflineState,
  student: string,
  change: (kept: StudentKept) => StudentKept,
): OfflineState {
  // A student without a part starts from the shared `emptyKept`, so `change` must build a new
  // object and never alter the one it gets.
  const kept = state.students[student] ?? emptyKept;
  return { ...state, students: { ...state.students, [student]: change(kept) } };
}

export function offline(state: OfflineState = initialOffline, action: AppAction): OfflineState {
  switch (action.type) {
    // Starting a known id again replaces its entry: with [a, b], starting b gives [b, a].
    case DOWNLOAD_STARTED:
      // The newest first, as the Downloads page lists them.
      return withStudent(state, action.student, (kept) => ({
        ...kept,
        downloads: [action.data, ...kept.downloads.filter((entry) => entry.id !== action.data.id)],
      }));
    // Merges the result into the entry in its place; an id no longer in the list is not added
    // back.
    case DOWNLOAD_ENDED:
      return withStudent(state, action.student, (kept) => ({
        ...kept,
        downloads: kept.downloads.map((entry) =>
          entry.id === action.id ? { ...entry, ...action.data } : entry,
        ),
      }));
    case DOWNLOAD_REMOVED:
      return withStudent(state, action.student, (kept) => ({
        ...kept,
        downloads: kept.downloads.filter((entry) => entry.id !== action.id),
      }));
    case DRAFT_SAVED:
      return withStudent(state, action.student, (kept) => ({
        ...kept,
        drafts: { ...kept.drafts, [action.key]: action.data },
      }));
    case DRAFT_CLEARED: {
      // Clearing a draft that is not there must not create an empty part for the student.
      if (!state.students[action.student]?.drafts[action.key]) return state;
      return withStudent(state, action.student, (kept) => {
        const { [action.key]: _cleared, ...drafts } = kept.drafts;
        return { ...kept, drafts };
      });
    }
    case DASHBOARD_SAVED:
      return withStudent(state, action.student, (kept) => ({
        ...kept,
        dashboards: { ...kept.dashboards, [action.subject]: action.data },
      }));
    default:
      return state;
  }
}
