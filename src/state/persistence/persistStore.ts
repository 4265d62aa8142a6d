import type { Store } from '@reduxjs/toolkit';

import { type AppAction, RESTORE } from '../actions';
import type { RootState } from '../initialState';
import { createCoalescingWriter } from './coalescingWriter';
import { parseSavedForm, serializeState, STORAGE_KEY } from './savedForm';

/** Where the saved state lives: a private, encrypted key-value entry. */
export interface StateStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/**
 * Restores the saved state into the store, then keeps the entry up to date. Nothing is written
 * before the restore ends; right after it the whole state is written back once, and from then
 * on after each change. Resolves when the restore has been merged.
 */
export async function persistStore(
  store: Store<RootState, AppAction>,
  storage: StateStorage,
): Promise<void> {
  let text: string | null = null;
  try {
    text = await storage.getItem(STORAGE_KEY);
  } catch {
    // An entry that can't be read or opened leaves the values at start, as on a first start.
  }
  const saved = parseSavedForm(text);
  if (saved) store.dispatch({ type: RESTORE, saved: saved.state });

  const requestWrite = createCoalescingWriter((state: RootState) =>
    storage.setItem(STORAGE_KEY, serializeState(state)),
  );
  let written = store.getState();
  requestWrite(() => store.getState());
  store.subscribe(() => {
    const state = store.getState();
    if (state === written) return;
    written = state;
    requestWrite(() => store.getState());
  });
}
