import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Linking, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ApiCall } from '@/api/client';
import { AuthStack } from '@/app/AuthStack';
import type { StateStorage } from '@/platform/storage/secureStorage.types';
import { navigateRoot, navigationRef } from '@/screens/navigation/rootNavigation';
import { student, subject } from '@/state/__tests__/fixtures';
import type { AppAction } from '@/state/actions';
import type { RootState } from '@/state/initialState';
import { persistStore } from '@/state/persistence/persistStore';
import { rootReducer } from '@/state/rootReducer';
import { type AppStore, createAppStore } from '@/state/store';
import { fakeHardwareBack } from '@/testing/hardwareBack';
import { renderWithProviders, rootRoutes } from '@/testing/renderWithProviders';

jest.mock('@/api/client', () => ({ ApiCall: jest.fn(), ApiCallFormData: jest.fn() }));
jest.mocked(ApiCall).mockResolvedValue({ error: true, status: 500, details: { message: 'x' } });

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const math = subject(1, 'Mathematics 7');
const slides = 'https://files.example.org/s/public/d1/slides/math-7-1.pdf';

function signedIn(): RootState {
  const steps: AppAction[] = [
    { type: 'SET_DISTRICT', data: 1 },
    { type: 'SET_USER', data: student([math]) },
    { type: 'REMEMBER', data: true },
  ];
  return steps.reduce(rootReducer, rootReducer(undefined, { type: '@@INIT' } as never));
}

async function renderShell(store: AppStore = createAppStore(signedIn()), restored?: Promise<void>) {
  renderWithProviders(<AuthStack />, { store, restored });
  await waitFor(() => expect(rootRoutes()).toEqual(['Auth', 'HomeDrawer']));
  return store;
}

/** Opens the viewer as the file manager does: the "Folder" tab, then "Link" with an address. */
function openViewer(link?: string | null) {
  fireEvent.press(screen.getByRole('button', { name: /^Upload/ }));
  act(() => {
    navigationRef.dispatch(
      CommonActions.navigate('HomeDrawer', {
        screen: 'Home',
        params: { screen: 'Folder', params: { screen: 'Link', params: { link } } },
      }),
    );
  });
  settle();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Link');
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const backArrow = () => screen.getByRole('button', { name: 'Back' });

/** Whether a tab item clips what it draws, wherever in the item's own views that is set. */
function tabItemOverflow(label: RegExp) {
  let node: ReactTestInstance | null = screen.getByRole('button', { name: label });
  for (let depth = 0; node && depth < 6; depth++, node = node.parent) {
    const overflow = StyleSheet.flatten(node.props.style)?.overflow;
    if (overflow) return overflow;
  }
  return undefined;
}

/** The routes that were focused each time `hideNav` changed, with its new value. */
function watchHideNav(store: AppStore) {
  const changes: [boolean, string | undefined][] = [];
  let last = store.getState().timeInVisible.hideNav;
  const stop = store.subscribe(() => {
    const now = store.getState().timeInVisible.hideNav;
    if (now !== last) changes.push([now, currentRoute()]);
    last = now;
  });
  return { changes, stop };
}

// The stacks animate their transitions on timers; each step lets them run to the end.
const settle = () => act(() => jest.runAllTimers());

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => navigateRoot('Auth'));
  settle();
  jest.useRealTimers();
});

describe('the document viewer', () => {
  test('hides the tab bar, clips the items on the other tabs while it exists, and its arrow clears that before going back', async () => {
    const store = await renderShell();
    const { changes, stop } = watchHideNav(store);
    expect(tabItemOverflow(/^Links/)).toBe('visible');

    openViewer(slides);
    expect(store.getState().timeInVisible.hideNav).toBe(true);
    expect(screen.queryByRole('button', { name: /^Links/ })).toBeNull();

    // Another tab in front leaves the viewer in its own: the bar shows, its items clipped.
    act(() => {
      navigationRef.dispatch(
        CommonActions.navigate('HomeDrawer', { screen: 'Home', params: { screen: 'HomeTab' } }),
      );
    });
    expect(currentRoute()).toBe('Home');
    expect(tabItemOverflow(/^Links/)).toBe('hidden');
    fireEvent.press(screen.getByRole('button', { name: /^Upload/ }));
    expect(currentRoute()).toBe('Link');

    fireEvent.press(backArrow());
    settle();
    expect(currentRoute()).toBe('Document');
    stop();
    // Cleared once, while "Link" was still the route in front; the second clearing changes nothing.
    expect(changes).toEqual([
      [true, expect.anything()],
      [false, 'Link'],
    ]);
    expect(tabItemOverflow(/^Links/)).toBe('visible');
  });

  // The Android back button belongs to the dashboard, which asks whether to log out; its "YES"
  // is one more way for the viewer to go.
  const logOutByBackButton = (back: { press(): void }) => {
    back.press();
    const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
    buttons.find((button) => button.text === 'YES')?.onPress?.();
  };

  test.each([
    ['the Android back button and its logout', logOutByBackButton],
    ['a pop of its stack', () => navigationRef.dispatch(StackActions.popToTop())],
    ['leaving the signed-in shell', () => navigateRoot('Auth')],
  ])('going away by %s clears hideNav', async (_road, leave) => {
    const back = fakeHardwareBack();
    const store = await renderShell();
    openViewer(slides);
    expect(store.getState().timeInVisible.hideNav).toBe(true);

    await act(async () => leave(back));
    // The screen goes once the stack's closing transition has run.
    expect(store.getState().timeInVisible.hideNav).toBe(true);
    settle();
    expect(currentRoute()).not.toBe('Link');
    expect(store.getState().timeInVisible.hideNav).toBe(false);
  });

  test('opens an allowed address in the platform viewer, where a link press opens nothing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    await renderShell();
    openViewer(slides);

    const viewer = screen.getByTestId('native-pdf');
    expect(viewer.props.source).toEqual({ uri: slides, cache: false });
    expect(viewer.props.trustAllCerts).toBe(false);
    act(() => viewer.props.onPressLink('https://math.example.org/number-line'));
    expect(openURL).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('Link');
  });

  test('zooms with the platform viewer up to three times, and says which page is in view', async () => {
    await renderShell();
    openViewer(slides);
    const viewer = screen.getByTestId('native-pdf');
    expect(viewer.props).toMatchObject({ minScale: 1, maxScale: 3, enableDoubleTapZoom: true });
    // Until the document has opened the title names only the document.
    expect(screen.getByTestId('page-indicator').props.accessibilityLabel).toBe('Document');
    expect(screen.getByTestId('page-indicator')).toHaveTextContent('');

    act(() => viewer.props.onLoadComplete(4, '/cache/slides.pdf', { width: 960, height: 540 }));
    expect(screen.getByTestId('page-indicator')).toHaveTextContent('1 / 4');
    expect(screen.getByLabelText('Page 1 of 4')).toBeTruthy();
    act(() => viewer.props.onPageChanged(3, 4));
    expect(screen.getByTestId('page-indicator')).toHaveTextContent('3 / 4');
  });

  test.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['plain http to a remote host', 'http://files.example.org/s/public/a.pdf'],
    ['a script', 'javascript:alert(1)'],
  ])(
    '%s leaves the viewer empty, with no message, and the arrow still goes back',
    async (_name, link) => {
      const store = await renderShell();
      openViewer(link);

      expect(screen.queryByTestId('native-pdf')).toBeNull();
      expect(within(screen.getByTestId('link-viewing')).queryByText(/./)).toBeNull();
      fireEvent.press(backArrow());
      settle();
      expect(currentRoute()).toBe('Document');
      expect(store.getState().timeInVisible.hideNav).toBe(false);
    },
  );

  test('after a restart with the viewer open, the tab bar and its raised button show whole', async () => {
    const saved = JSON.stringify({
      version: 0,
      state: {
        ...JSON.parse(JSON.stringify(signedIn())),
        tabBarVisible: { hide: true },
        timeInVisible: { hideNav: true },
      },
    });
    const storage: StateStorage = { getItem: async () => saved, setItem: async () => undefined };
    const store = createAppStore();
    const { restored } = persistStore(store, storage);
    await renderShell(store, restored);
    await act(() => restored);

    expect(currentRoute()).toBe('Home');
    expect(store.getState().user.remember).toBe(true);
    expect(store.getState().timeInVisible.hideNav).toBe(false);
    expect(tabItemOverflow(/^Links/)).toBe('visible');

    openViewer(slides);
    fireEvent.press(backArrow());
    settle();
    expect(currentRoute()).toBe('Document');
    expect(tabItemOverflow(/^Links/)).toBe('visible');
  });
});
