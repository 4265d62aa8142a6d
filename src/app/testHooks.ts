import { testHooksEnabled } from '@/api/config';
import type { AppStore } from '@/state/store';

declare global {
  // Present only in test builds of the web app.
  var __orvel: Pick<AppStore, 'dispatch' | 'getState'> | undefined;
}

/**
 * Lets browser tests read the store and dispatch to it, in builds made with
 * EXPO_PUBLIC_TEST_HOOKS=1 only; release builds never expose the store.
 */
export function exposeTestHooks(store: AppStore): void {
  if (testHooksEnabled) globalThis.__orvel = { dispatch: store.dispatch, getState: store.getState };
}
