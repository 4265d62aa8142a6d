import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import type { AuthStackParams } from '@/screens/navigation/routes';
import { AuthPage } from '@/screens/signin/AuthPage';
import { LoadingPage } from '@/screens/signin/LoadingPage';

import { onDemand } from './onDemand';

const Stack = createStackNavigator<AuthStackParams>();

// The shell and its screens are a chunk of their own: the first scripts carry the sign-in road
// only, and the shell's chunk is fetched right after the first drawing, while the student signs
// in (at once for an address inside the shell, see App).
const shell = onDemand(() => import('./DrawerNav').then((module) => module.DrawerNav));

/** Settles once the shell's chunk is in, or has failed to arrive (it is asked for again then). */
export const shellArrived = (): Promise<void> =>
  shell.preload().then(
    () => undefined,
    () => undefined,
  );

/**
 * The root stack of the sign-in road: welcome, loading, then the signed-in shell. In the browser
 * a stack lets a screen taller than the window grow the page; the page is pinned to the window,
 * so each screen is held to the window's height and scrolls inside its own views.
 */
export function AuthStack() {
  useEffect(() => {
    // A chunk that fails to arrive now is asked for again when the shell is drawn.
    shell.preload().catch(() => undefined);
  }, []);
  return (
    <Stack.Navigator
      id={undefined}
      initialRouteName="Auth"
      screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}
    >
      <Stack.Screen name="Auth" component={AuthPage} />
      <Stack.Screen name="Loading" component={LoadingPage} />
      {/* The shell can't be swiped away to the welcome screen; it is left by logging out. */}
      <Stack.Screen
        name="HomeDrawer"
        component={shell.Screen}
        options={{ gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
