import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AuthStack } from '@/app/AuthStack';
import { goBackRoot, navigateRoot, navigationRef } from '@/screens/navigation/rootNavigation';
import { holdShellTarget } from '@/screens/navigation/shellTarget';
import { createAppStore } from '@/state/store';

function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Provider store={createAppStore()}>
        <AuthStack />
      </Provider>
    </NavigationContainer>,
  );
}

const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const keyOf = (name: string) =>
  navigationRef.getRootState()?.routes.find((route) => route.name === name)?.key;

// The stack's transitions finish on timers; fake ones run only when a test says so.
beforeEach(() => jest.useFakeTimers());

afterEach(() => jest.useRealTimers());

describe('the root stack', () => {
  // First: its stack runs on fake timers, which no timer of an earlier test may outlive.
  test('enters the shell once on the screen an address named before the sign-in', async () => {
    jest.useFakeTimers();
    // The stack moves between screens on timers; each step lets them run to the end.
    const settle = () => act(() => jest.runAllTimers());
    renderStack();
    await screen.findByText('Pemrix - LMS');
    holdShellTarget({
      state: { routes: [{ name: 'Home', state: { routes: [{ name: 'Folder' }] } }] },
    });

    await act(async () => navigateRoot('HomeDrawer'));
    settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Document');

    await act(async () => navigateRoot('Auth'));
    settle();
    await act(async () => navigateRoot('HomeDrawer'));
    settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    await act(async () => navigateRoot('Auth'));
    settle();
    jest.useRealTimers();
  });

  test('starts on the welcome screen', async () => {
    renderStack();
    expect(await screen.findByText('Pemrix - LMS')).toBeTruthy();
    expect(routes()).toEqual(['Auth']);
  });

  test('pushes new routes and returns to one already on the stack, removing those above', async () => {
    renderStack();
    await screen.findByText('Pemrix - LMS');
    const welcome = keyOf('Auth');

    await act(async () => navigateRoot('Loading'));
    await act(async () => navigateRoot('HomeDrawer'));
    expect(routes()).toEqual(['Auth', 'Loading', 'HomeDrawer']);

    // A second navigation to the route in front changes nothing.
    await act(async () => navigateRoot('HomeDrawer'));
    expect(routes()).toEqual(['Auth', 'Loading', 'HomeDrawer']);

    // A logout goes back to the very same welcome screen.
    await act(async () => navigateRoot('Auth'));
    expect(routes()).toEqual(['Auth']);
    expect(keyOf('Auth')).toBe(welcome);
  });

  test('going back leaves the loading screen for the welcome screen', async () => {
    renderStack();
    await screen.findByText('Pemrix - LMS');
    await act(async () => navigateRoot('Loading'));
    await act(async () => goBackRoot());
    expect(routes()).toEqual(['Auth']);
    await act(async () => goBackRoot());
    expect(routes()).toEqual(['Auth']);
  });
});
