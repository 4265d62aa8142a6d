import { createStackNavigator } from '@react-navigation/stack';

import type { AuthStackParams } from '@/screens/navigation/routes';
import { AuthPage } from '@/screens/signin/AuthPage';
import { LoadingPage } from '@/screens/signin/LoadingPage';

import { DrawerNav } from './DrawerNav';

const Stack = createStackNavigator<AuthStackParams>();

/**
 * The root stack of the sign-in road: welcome, loading, then the signed-in shell. In the browser
 * a stack lets a screen taller than the window grow the page; the page is pinned to the window,
 * so each screen is held to the window's height and scrolls inside its own views.
 */
export function AuthStack() {
  return (
    <Stack.Navigator
      id={undefined}
      initialRouteName="Auth"
      screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}
    >
      <Stack.Screen name="Auth" component={AuthPage} />
      <Stack.Screen name="Loading" component={LoadingPage} />
      {/* The shell can't be swiped away to the welcome screen; it is left by logging out. */}
      <Stack.Screen name="HomeDrawer" component={DrawerNav} options={{ gestureEnabled: false }} />
    </Stack.Navigator>
  );
}
