import { endpoints } from '@/api/paths';
import { SET_LOGOUT } from '@/state/actions';
import { backendOf } from '@/state/backend';
import type { AppStore } from '@/state/store';

import { navigateRoot } from './rootNavigation';

/**
 * The longest a logout waits for the backend before leaving. The request goes on (the token
 * travels with it), but a backend that does not answer must not keep the student signed in.
 */
export const LOGOUT_WAIT_LIMIT_MS = 3000;

/**
 * Logs out: tells the backend, then, when it answers (whatever it answers) or after
 * `LOGOUT_WAIT_LIMIT_MS` at most, returns to the welcome screen and clears the user's record
 * `clearAfterMs` later, when the signed-in screens have gone and can no longer be drawn from a
 * cleared record.
 */
export async function logOut(store: AppStore, clearAfterMs: number): Promise<void> {
  let waitLimit: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    backendOf(store).call(endpoints.logout),
    new Promise((resolve) => (waitLimit = setTimeout(resolve, LOGOUT_WAIT_LIMIT_MS))),
  ]);
  clearTimeout(waitLimit);
  navigateRoot('Auth');
  setTimeout(() => store.dispatch({ type: SET_LOGOUT }), clearAfterMs);
}
