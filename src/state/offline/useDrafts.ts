import { useMemo } from 'react';

import { DRAFT_CLEARED, DRAFT_SAVED } from '../actions';
import { useAppStore } from '../hooks';
import type { Draft, DraftContent } from './kept';
import { selectDraft, selectStudentKey } from './selectors';

export interface Drafts {
  /** The signed-in student's draft under `key`, read once. */
  read(key: string): Draft | undefined;
  /** Keeps work under `key` for the signed-in student; nothing is kept without one. */
  save(key: string, draft: DraftContent): void;
  clear(key: string): void;
}

/**
 * The signed-in student's drafts, read and written when a screen asks, never followed: a
 * screen takes its draft back once, when it opens, and keeps it up to date as the student works.
 */
export function useDrafts(): Drafts {
  const store = useAppStore();
  return useMemo(() => {
    const student = () => selectStudentKey(store.getState());
    return {
      read: (key) => selectDraft(store.getState(), key),
      save(key, draft) {
        const owner = student();
        const data: Draft = { ...draft, savedAt: new Date().toISOString() };
        if (owner) store.dispatch({ type: DRAFT_SAVED, student: owner, key, data });
      },
      clear(key) {
        const owner = student();
        if (owner) store.dispatch({ type: DRAFT_CLEARED, student: owner, key });
      },
    };
  }, [store]);
}
