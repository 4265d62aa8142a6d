import type { InitialState } from '@react-navigation/native';

import type { AuthStackParams } from '@/screens/navigation/routes';

import { isShellPath, stateOfPath } from './screenPaths';

/** The welcome screen alone: where every start that names no screen of the shell begins. */
export const welcomeState: InitialState = { routes: [{ name: 'Auth' }] };

/** How the app opens at an address, once the saved state is known. */
export interface OpeningPlan {
  initialState: InitialState;
  /** The screen to enter the shell on after the sign-in. */
  shellTarget?: NonNullable<AuthStackParams['HomeDrawer']>;
  /** The page needs the welcome screen's entry beneath it, for Back to stay in the app. */
  entryBelow: boolean;
}

/** Whether the opening has to wait for the saved state: only addresses inside the shell do. */
export function waitsForRestore(path: string): boolean {
  return isShellPath(path);
}

/**
 * Where an address opens: a screen of the shell opens for a signed-in student as it is, with
 * the welcome screen beneath it; a signed-out student sees the welcome screen, and the screen
 * is held for after the sign-in. Any other address opens the welcome screen, whose own rule
 * sends a remembered student on to the shell.
 */
export function planOpening(path: string, signedIn: boolean, returning: boolean): OpeningPlan {
  const state = isShellPath(path) ? stateOfPath(path) : undefined;
  const shell = state?.routes.find((route) => route.name === 'HomeDrawer');
  if (!state || !shell) return { initialState: welcomeState, entryBelow: false };
  if (signedIn) return { initialState: state as InitialState, entryBelow: !returning };
  return {
    initialState: welcomeState,
    shellTarget: shell.state ? { state: shell.state } : undefined,
    entryBelow: false,
  } as OpeningPlan;
}
