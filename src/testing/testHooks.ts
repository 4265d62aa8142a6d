import { navigationRef } from '@/screens/navigation/rootNavigation';
import type { Persistence } from '@/state/persistence/persistStore';
import type { AppStore } from '@/state/store';

import type { TestHooks } from './testHooks.types';

/** Lets the browser tests read the store, dispatch to it and see the focused screen. */
export function exposeTestHooks(store: AppStore, persistence: Persistence): void {
  const hooks: TestHooks = {
    dispatch: store.dispatch,
    getState: store.getState,
    saved: persistence.idle,
    currentRoute: () => {
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      return route && { name: route.name, params: route.params };
    },
  };
  globalThis.__orvel = hooks;
}
