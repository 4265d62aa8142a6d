import {
  createNavigationContainerRef,
  type NavigationState,
  StackActions,
} from '@react-navigation/native';

import type { AuthStackParams, RootRouteName } from './routes';
import { takeShellTarget } from './shellTarget';

export const navigationRef = createNavigationContainerRef<AuthStackParams>();

/**
 * The stack rule of the root: going to a route that is already on the stack returns to it and
 * removes every route above it (the screen keeps its state); any other route is pushed.
 * React Navigation 7's plain navigate no longer goes back, hence the explicit pop-to. The shell,
 * when pushed, opens on the screen that a web address named before the sign-in, if any.
 */
export function rootActionFor(state: NavigationState, name: RootRouteName) {
  const onStack = state.routes.some((route) => route.name === name);
  const action = onStack
    ? StackActions.popTo(name)
    : StackActions.push(name, name === 'HomeDrawer' ? takeShellTarget() : undefined);
  return { ...action, target: state.key };
}

/** Goes to a route of the root stack from any screen, however deeply nested. */
export function navigateRoot(name: RootRouteName): void {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (state) navigationRef.dispatch(rootActionFor(state, name));
}

/** Goes back one route of the root stack. */
export function goBackRoot(): void {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (state && state.routes.length > 1)
    navigationRef.dispatch({ ...StackActions.pop(), target: state.key });
}
