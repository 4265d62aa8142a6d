import type { Landing } from '@/platform/history/browserHistory';

import { isShellPath, pathOnly, WELCOME_PATH } from './screenPaths';

/**
 * Where a step back or forward in the browser may land. While the shell is shown, only on the
 * shell's own screens: the entries beneath it (the welcome screen, the sign-in) are stepped over
 * forward again, so that Back never leaves a signed-in student's app. Outside the shell, only
 * on the welcome screen: entries of the shell or the sign-in left over from before a logout are
 * stepped over back again.
 */
export function landingFor(path: string, shellShown: boolean): Landing {
  if (shellShown) return isShellPath(path) ? 'stay' : 'step-forward';
  return pathOnly(path) === WELCOME_PATH ? 'stay' : 'step-back';
}
