import { configureStore } from '@reduxjs/toolkit';

import type { AppAction } from './actions';
import type { RootState } from './initialState';
import { rootReducer } from './rootReducer';

export function createAppStore(preloadedState?: RootState) {
  return configureStore<RootState, AppAction>({
    reducer: rootReducer,
    preloadedState,
    // The state is plain JSON from the backend; the development checks would walk a large
    // student record on every keystroke of the sign-in dialogs.
    middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
