import type { InitialState, LinkingOptions } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import {
  guardHistorySteps,
  pageOpening,
  putEntryBelow,
  screensHaveAddresses,
} from '@/platform/history/browserHistory';
import { askToLogOut } from '@/screens/navigation/logoutQuestion';
import { navigationRef } from '@/screens/navigation/rootNavigation';
import type { AuthStackParams } from '@/screens/navigation/routes';
import { holdShellTarget } from '@/screens/navigation/shellTarget';
import type { AppStore } from '@/state/store';

import { landingFor } from './historySteps';
import { planOpening, waitsForRestore, welcomeState } from './opening';
import { pathOfState, screenPaths, stateOfPath, WELCOME_PATH } from './screenPaths';

/** What the navigation container is given; on phones nothing, and it starts at once. */
export interface ScreenAddresses {
  ready: boolean;
  linking?: LinkingOptions<AuthStackParams>;
  initialState?: InitialState;
}

const linking: LinkingOptions<AuthStackParams> = {
  prefixes: [],
  config: screenPaths,
  getStateFromPath: (path) => stateOfPath(path),
  getPathFromState: (state) => pathOfState(state),
};

function shellShown(): boolean {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return state?.routes[state.index]?.name === 'HomeDrawer';
}

/**
 * Gives every screen a web address. An address inside the shell waits for the saved state, to
 * know whether the student is signed in (`restored`, asked for only then); any other starts at
 * once on the welcome screen. Back and Forward stay inside the shell while it is shown: a step
 * that would leave it asks whether to log out instead.
 */
export function useScreenAddresses(
  restored: () => Promise<void>,
  store: AppStore,
): ScreenAddresses {
  const [opening] = useState(() => (screensHaveAddresses ? pageOpening() : undefined));
  const waits = opening !== undefined && waitsForRestore(opening.path);
  const [initialState, setInitialState] = useState<InitialState | undefined>(() =>
    opening && !waits ? welcomeState : undefined,
  );

  useEffect(() => {
    if (!opening || !waits) return;
    let live = true;
    void restored().then(() => {
      if (!live) return;
      const plan = planOpening(
        opening.path,
        store.getState().user.remember === true,
        opening.returning,
      );
      if (plan.shellTarget) holdShellTarget(plan.shellTarget);
      if (plan.entryBelow) putEntryBelow(WELCOME_PATH);
      setInitialState(plan.initialState);
    });
    return () => {
      live = false;
    };
  }, [opening, waits, restored, store]);

  useEffect(() => {
    if (!opening) return;
    let asking = false;
    return guardHistorySteps((path) => {
      const landing = landingFor(path, shellShown());
      if (landing === 'step-forward' && !asking) {
        asking = true;
        askToLogOut(store, { cancelable: false, onAnswer: () => (asking = false) });
      }
      return landing;
    });
  }, [opening, store]);

  if (!opening) return { ready: true };
  return { ready: initialState !== undefined, linking, initialState };
}
