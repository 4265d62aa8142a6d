import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '@/screens/navigation/rootNavigation';
import type { RootState } from '@/state/initialState';
import { RestoredContext } from '@/state/RestoredContext';
import { type AppStore, createAppStore } from '@/state/store';

interface Options {
  preloadedState?: RootState;
  /** A store made by the test (to watch its dispatches); otherwise a fresh one. */
  store?: AppStore;
  /** When the saved state counts as restored; at once unless a test holds it back. */
  restored?: Promise<void>;
}

/** Renders a piece of the app with a real store and the app's navigation container. */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const store = options.store ?? createAppStore(options.preloadedState);
  const view = render(
    <NavigationContainer ref={navigationRef}>
      <Provider store={store}>
        <RestoredContext.Provider value={options.restored ?? Promise.resolve()}>
          {ui}
        </RestoredContext.Provider>
      </Provider>
    </NavigationContainer>,
  );
  return { ...view, store };
}

/** The names of the root stack's routes, bottom first. */
export function rootRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
