/*
 * Renders the signed-in shell inside a SafeAreaProvider with fixed insets and checks that screens
 * and bars pad themselves by those amounts. Each test runs once per phone: renderShell waits for
 * the shell, open moves to a nested screen and lets its transition end, and the style helpers read
 * the resulting numbers. The API mocks never answer, so the layouts are measured before any data
 * arrives.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { ApiCall } from '@/api/client';
import { AuthStack } from '@/app/AuthStack';
import { navigationRef } from '@/screens/navigation/rootNavigation';
import { signedInState, student, subject } from '@/testing/fixtures';
import { renderWithProviders, rootRoutes } from '@/testing/renderWithProviders';

jest.mock('@/api/client', () => ({ ApiCall: jest.fn(), ApiCallFormData: jest.fn() }));
jest.mock('@/api/directGet', () => ({ directGet: jest.fn(() => new Promise(() => undefined)) }));
// All calls share this one promise, which never settles, so no late answer can redraw a screen in
// the middle of a test.
jest.mocked(ApiCall).mockReturnValue(new Promise(() => undefined));

// An iPhone with the Dynamic Island and a home indicator, and an Android phone drawn edge to
// edge with its three navigation buttons.
const phones = {
  iPhone: { top: 59, bottom: 34 },
  'Android with buttons': { top: 24, bottom: 48 },
};

function signedIn() {
  return signedInState({ ...student([subject(1, 'Mathematics 7')]), record: [{ section_id: 9 }] });
}

async function renderShell(insets: { top: number; bottom: number }) {
  renderWithProviders(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { ...insets, left: 0, right: 0 },
      }}
    >
      <AuthStack />
    </SafeAreaProvider>,
    { preloadedState: signedIn() },
  );
  await waitFor(() => expect(rootRoutes()).toEqual(['Auth', 'HomeDrawer']));
}

function open(tab: string, route: string, params?: object) {
  act(() => {
    // The target is nested once per navigator: the root's HomeDrawer, the drawer's Home, the tab,
    // then the route in that tab's stack. `params` belongs to the innermost route, so
    // open('Folder', 'Link', { link }) hands the link to the viewer.
    navigationRef.dispatch(
      CommonActions.navigate('HomeDrawer', {
        screen: 'Home',
        params: { screen: tab, params: { screen: route, params } },
      }),
    );
  });
  settle();
}

// The stacks move between screens on timers; each step lets them run to the end.
const settle = () => act(() => jest.runAllTimers());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending transitions must end on the fake clock before it is removed, or they would never
  // finish.
  settle();
  jest.useRealTimers();
});

const styleOf = (element: ReactTestInstance): ViewStyle =>
  StyleSheet.flatten(element.props.style) ?? {};

/** The nearest element, from this one up, whose style sets a height. */
function withHeight(element: ReactTestInstance): ViewStyle {
  // The labelled element need not carry the height itself, so the search climbs its parents. With
  // no height found the result is an empty style, and the comparison with a number fails.
  let node: ReactTestInstance | null = element;
  while (node && styleOf(node).height === undefined) node = node.parent;
  return node ? styleOf(node) : {};
}

describe.each(Object.entries(phones))('on an %s', (_phone, insets) => {
  test('the document viewer keeps clear of the notch and the home area', async () => {
    await renderShell(insets);
    open('Folder', 'Link', { link: 'https://files.example.org/a.pdf' });
    const viewer = await screen.findByTestId('link-viewing');
    expect(styleOf(viewer)).toMatchObject({ paddingTop: insets.top, paddingBottom: insets.bottom });
  });

  test('the time logs start below the notch', async () => {
    await renderShell(insets);
    open('HomeTab', 'Logs');
    const title = await screen.findByText('Time logs');
    // The padding may sit on any container around the title; the nearest one that sets paddingTop
    // counts, even if it sets 0.
    let node: ReactTestInstance | null = title;
    while (node && styleOf(node).paddingTop === undefined) node = node.parent;
    expect(node && styleOf(node).paddingTop).toBe(insets.top);
  });

  test('the tab bar holds its items above the bottom inset', async () => {
    await renderShell(insets);
    // On the iPhone 56 + 34 gives exactly 90; with Android's buttons 56 + 48 gives 104, so the bar
    // grows past its minimum.
    const bar = withHeight(screen.getByLabelText('Home'));
    // The items' band of 56 stays whole whatever the inset; 90 at least, as designed.
    expect(bar.height).toBe(Math.max(90, 56 + insets.bottom));
  });

  test('the message bar leaves the home area while the keyboard is down, and only then', async () => {
    // The board's tab and its first page share the name "Discussion", which React Navigation
    // warns of in development; the names are the app's own.
    const guarded = console.warn;
    // Drops just the warning about nested screens of the same name and passes others on. They go
    // to the function saved before the spy was set, since calling console.warn here would call
    // this mock again.
    const warn = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('Found screens with the same name nested')) guarded(...args);
    });
    await renderShell(insets);
    open('Discussion', 'Discussion');
    const bar = await screen.findByTestId('message-bar');
    expect(styleOf(bar).paddingBottom).toBe(insets.bottom);
    act(() => {
      DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 300 } });
    });
    // With the keyboard up the bottom inset is no longer added, which would otherwise leave a gap
    // of 34 or 48 above the keys. The bar is queried again to read its style after the redraw.
    expect(styleOf(screen.getByTestId('message-bar')).paddingBottom).toBe(0);
    act(() => {
      DeviceEventEmitter.emit('keyboardWillHide', { endCoordinates: { height: 0 } });
    });
    expect(styleOf(screen.getByTestId('message-bar')).paddingBottom).toBe(insets.bottom);
    warn.mockRestore();
  });
});
