import type { Store } from '@reduxjs/toolkit';

import type { StateStorage } from '@/platform/storage/secureStorage.types';

import { type AppAction, RESTORE } from '../actions';
import type { RootState } from '../initialState';
import { createCoalescingWriter } from './coalescingWriter';
import { parseSavedForm, serializeState, STORAGE_KEY } from './savedForm';

export interface Persistence {
  /** Settles when the saved state has been merged in (or found missing or unreadable). */
  restored: Promise<void>;
  /** Settles when every change so far has been written. */
  idle(): Promise<void>;
}

/**
 * Restores the saved state into the store, then keeps the entry up to date. Nothing is written
 * before the restore ends; right after it the whole state is written back once, and from then
 * on after each change.
 */
export function persistStore(
  store: Store<RootState, AppAction>,
  storage: StateStorage,
): Persistence {
  const writer = createCoalescingWriter((state: RootState) =>
    storage.setItem(STORAGE_KEY, serializeState(state)),
  );
  const restored = restoreThenSave(store, storage, writer.request);
  return { restored, idle: () => restored.then(writer.idle) };
}

async function restoreThenSave(
  store: Store<RootState, AppAction>,
  storage: StateStorage,
  requestWrite: (latest: () => RootState) => void,
): Promise<void> {
  let text: string | null = null;
  try {
    text = await storage.getItem(STORAGE_KEY);
  } catch {
    // An entry that can't be read or opened leaves the values at start, as on a first start.
  }
  const saved = parseSavedForm(text);
  if (saved) store.dispatch({ type: RESTORE, saved: saved.state });

  let written = store.getState();
  requestWrite(() => store.getState());
  store.subscribe(() => {
    const state = store.getState();
    if (state === written) return;
    written = state;
    requestWrite(() => store.getState());
  });
}
