import { testHooksEnabled } from '@/api/config';
import { navigationRef } from '@/screens/navigation/rootNavigation';
import type { Persistence } from '@/state/persistence/persistStore';
import type { AppStore } from '@/state/store';

interface TestHooks extends Pick<AppStore, 'dispatch' | 'getState'> {
  /** Settles when every change so far has been saved. */
  saved: () => Promise<void>;
  /** The focused screen, however deeply nested, with the parameters it was opened with. */
  currentRoute: () => { name: string; params?: object } | undefined;
}

declare global {
  // Present only in test builds of the web app.
  var __orvel: TestHooks | undefined;
}

/**
 * Lets browser tests read the store and dispatch to it, in builds made with
 * EXPO_PUBLIC_TEST_HOOKS=1 only; release builds never expose the store.
 */
export function exposeTestHooks(store: AppStore, persistence: Persistence): void {
  if (!testHooksEnabled) return;
  globalThis.__orvel = {
    dispatch: store.dispatch,
    getState: store.getState,
    saved: persistence.idle,
    currentRoute: () => {
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      return route && { name: route.name, params: route.params };
    },
  };
}
