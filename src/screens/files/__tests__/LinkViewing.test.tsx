import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Linking, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ApiCall } from '@/api/client';
import { AuthStack } from '@/app/AuthStack';
import { addressHash } from '@/lib/addressHash';
import type { StateStorage } from '@/platform/storage/secureStorage.types';
import { navigateRoot, navigationRef } from '@/screens/navigation/rootNavigation';
import { persistStore } from '@/state/persistence/persistStore';
import { type AppStore, createAppStore } from '@/state/store';
import { apiFailure, signedInState, student, subject } from '@/testing/fixtures';
import { fakeHardwareBack } from '@/testing/hardwareBack';
import {
  blobUtilNative,
  nativeFiles,
  nativeFolders,
  nativeTransfers,
} from '@/testing/nativeBlobUtil';
import { setDeviceOnline } from '@/testing/nativeNetwork';
import { renderWithProviders, rootRoutes } from '@/testing/renderWithProviders';

jest.mock('@/api/client', () => ({ ApiCall: jest.fn(), ApiCallFormData: jest.fn() }));
jest.mocked(ApiCall).mockResolvedValue(apiFailure(500));

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
// react-native-pdf's own code runs; its native view is what it hands the document to.
const pdfViews = () => screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNPDFPdfView');
const math = subject(1, 'Mathematics 7');
const slides = 'https://files.example.org/s/public/d1/slides/math-7-1.pdf';

const signedIn = () => signedInState(student([math]));

async function renderShell(store: AppStore = createAppStore(signedIn()), restored?: Promise<void>) {
  renderWithProviders(<AuthStack />, { store, restored });
  await waitFor(() => expect(rootRoutes()).toEqual(['Auth', 'HomeDrawer']));
  return store;
}

/** Opens the viewer as the file manager does: the "Folder" tab, then "Link" with an address. */
async function openViewer(link?: string | null) {
  // The file manager loads when first shown; its answer belongs to the press.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Upload/ })));
  openViewerAgain(link);
}

/** Opens the viewer again from the file manager, which is already in front. */
function openViewerAgain(link?: string | null) {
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
  act(() => setDeviceOnline(true));
  jest.useRealTimers();
});

describe('the document viewer', () => {
  test('hides the tab bar, clips the items on the other tabs while it exists, and its arrow clears that before going back', async () => {
    const store = await renderShell();
    const { changes, stop } = watchHideNav(store);
    expect(tabItemOverflow(/^Links/)).toBe('visible');

    await openViewer(slides);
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
    await openViewer(slides);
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
    blobUtilNative.fetchBlob.mockClear();
    await renderShell();
    await openViewer(slides);

    // react-native-pdf fetches the document through react-native-blob-util, checking the host's
    // certificate, and hands the saved file to its native view.
    await waitFor(() => expect(pdfViews()).toHaveLength(1));
    expect(nativeTransfers()).toEqual([
      expect.objectContaining({
        url: slides,
        options: expect.objectContaining({ trusty: false }),
      }),
    ]);
    const view = pdfViews()[0]!;
    expect(view.props.path).toMatch(/^\/app\/Library\/Caches\/.+\.pdf$/);
    act(() =>
      view.props.onChange({
        nativeEvent: { message: 'linkPressed|https://math.example.org/number-line' },
      }),
    );
    expect(openURL).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('Link');
  });

  test('zooms with the platform viewer up to three times, and says which page is in view', async () => {
    await renderShell();
    await openViewer(slides);
    // Until the document has opened the title names only the document.
    expect(screen.getByTestId('page-indicator').props.accessibilityLabel).toBe('Document');
    expect(screen.getByTestId('page-indicator')).toHaveTextContent('');

    // react-native-pdf's own code hands the zoom settings to its native view, and reads what
    // the view reports back.
    await waitFor(() => expect(pdfViews()).toHaveLength(1));
    const view = pdfViews()[0]!;
    expect(view.props).toMatchObject({ minScale: 1, maxScale: 3, enableDoubleTapZoom: true });
    const report = (message: string) =>
      act(() => view.props.onChange({ nativeEvent: { message } }));
    report('loadComplete|4|960|540');
    expect(screen.getByTestId('page-indicator')).toHaveTextContent('1 / 4');
    expect(screen.getByLabelText('Page 1 of 4')).toBeTruthy();
    report('pageChanged|3|4');
    expect(screen.getByTestId('page-indicator')).toHaveTextContent('3 / 4');
  });

  test.each([
    ['no address', null],
    ['an empty address', ''],
    ['plain http to a remote host', 'http://files.example.org/s/public/a.pdf'],
    ['a script', 'javascript:alert(1)'],
  ])(
    '%s leaves the viewer empty, with no message, and the arrow still goes back',
    async (_name, link) => {
      const store = await renderShell();
      await openViewer(link);

      expect(pdfViews()).toHaveLength(0);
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

    await openViewer(slides);
    fireEvent.press(backArrow());
    settle();
    expect(currentRoute()).toBe('Document');
    expect(tabItemOverflow(/^Links/)).toBe('visible');
  });
});

describe('the document viewer without a network', () => {
  const copy = `${nativeFolders.LibraryDir}/Application Support/offline-copies/${addressHash(slides)}.pdf`;

  function leaveViewer() {
    fireEvent.press(backArrow());
    settle();
  }

  test('opens a document viewed once from the app’s own copy, fetching nothing', async () => {
    await renderShell();
    await openViewer(slides);
    await waitFor(() => expect(pdfViews()).toHaveLength(1));
    // The native view reports the document open: the file it was handed is kept.
    await act(async () =>
      pdfViews()[0]?.props.onChange({ nativeEvent: { message: 'loadComplete|3|612|792|' } }),
    );
    await waitFor(() => expect(nativeFiles.has(copy)).toBe(true));
    leaveViewer();

    act(() => setDeviceOnline(false));
    blobUtilNative.fetchBlob.mockClear();
    openViewerAgain(slides);
    await waitFor(() => expect(pdfViews()).toHaveLength(1));
    expect(pdfViews()[0]?.props.path).toBe(copy);
    expect(nativeTransfers()).toEqual([]);
  });

  test('opens a downloaded document from its download while the file is there', async () => {
    const downloaded = `${nativeFolders.DocumentDir}/Lesson 1.pdf`;
    nativeFiles.set(downloaded, 4096);
    const state = signedIn();
    const entry = {
      id: 'd-1',
      title: 'Lesson 1',
      subject: 'Mathematics 7',
      address: slides,
      source: { category: 1, id: 3, file: 'file' as const },
      startedAt: '2026-03-04T10:00:00.000Z',
      state: 'saved' as const,
      path: downloaded,
      mediaType: 'application/pdf',
    };
    const store = createAppStore({
      ...state,
      offline: { students: { '1:41': { downloads: [entry], drafts: {}, dashboards: {} } } },
    });
    act(() => setDeviceOnline(false));
    blobUtilNative.fetchBlob.mockClear();
    await renderShell(store);
    await openViewer(slides);
    await waitFor(() => expect(pdfViews()).toHaveLength(1));
    expect(pdfViews()[0]?.props.path).toBe(downloaded);

    // Deleted outside the app, and no copy kept: the viewer stays empty, and fetches nothing.
    leaveViewer();
    nativeFiles.delete(downloaded);
    openViewerAgain(slides);
    await act(async () => undefined);
    expect(pdfViews()).toHaveLength(0);
    expect(nativeTransfers()).toEqual([]);
  });
});
