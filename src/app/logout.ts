import { ApiCall } from '@/api/client';
import { endpoints } from '@/api/paths';
import { SET_LOGOUT } from '@/state/actions';
import type { AppDispatch } from '@/state/store';

import { navigateRoot } from './rootNavigation';

/**
 * Logs out: tells the backend, then, whatever it answers (no answer included), returns to the
 * welcome screen and clears the user's record `clearAfterMs` later, when the signed-in screens
 * have gone and can no longer be drawn from a cleared record.
 */
export async function logOut(
  dispatch: AppDispatch,
  token: string | undefined,
  district: number,
  clearAfterMs: number,
): Promise<void> {
  await ApiCall(endpoints.logout.path, null, 'post', token, district);
  navigateRoot('Auth');
  setTimeout(() => dispatch({ type: SET_LOGOUT }), clearAfterMs);
}
