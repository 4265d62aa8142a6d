/*
 * Checks what a student sees when a page throws while it is drawn: a message in its place, with
 * buttons to try again or to leave. The first group wraps a small page in the boundary directly;
 * the second opens the whole signed-in shell and makes one of its real routes fail. Failing pages
 * read a flag on every drawing, so a test repairs a page by changing the flag and then pressing a
 * button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiCall } from '@/api/client';
import { AuthStack } from '@/app/AuthStack';
import { ScreenBoundary } from '@/components/ScreenBoundary';
import { navigateRoot, navigationRef } from '@/screens/navigation/rootNavigation';
import { apiFailure, signedInState } from '@/testing/fixtures';
import { renderWithProviders, rootRoutes } from '@/testing/renderWithProviders';

jest.mock('@/api/client', () => ({ ApiCall: jest.fn(), ApiCallFormData: jest.fn() }));
// The dashboard's reads stay unanswered: these tests are about the pages around it.
jest.mock('@/api/directGet', () => ({ directGet: jest.fn(() => new Promise(() => undefined)) }));

// Pages that throw while they are drawn, as long as the test says so.
const mockFailing = { links: false, announcement: false };
// Jest lifts this call above the imports, and its factory may use outer variables only if their
// names start with "mock". The flag is read when the page is drawn, by which time it has been set
// up.
jest.mock('@/screens/links/VirtualLinks', () => {
  // The `Text` imported above is out of bounds for the factory, so it fetches its own.
  const { Text: Label } = jest.requireActual('react-native');
  return {
    VirtualLinks: () => {
      if (mockFailing.links) throw new Error('The links page failed');
      return <Label>links page</Label>;
    },
  };
});
jest.mock('@/screens/home/Announcement', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return {
    Announcement: () => {
      if (mockFailing.announcement) throw new Error('The announcement page failed');
      return <Label>announcement page</Label>;
    },
  };
});

const FAILED = 'This page could not be shown.';

// React reports every error a boundary catches: the pages these tests make throw are expected
// there; anything else still reaches the console guard and fails the test.
const guarded = console.error;
let consoleError: jest.SpyInstance;
beforeEach(() => {
  // The errors thrown on purpose all contain "page failed", which is what the filter looks for; an
  // Error among the arguments is matched through its text.
  consoleError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (args.some((arg) => /page failed/.test(String(arg)))) return;
    guarded(...args);
  });
});
afterEach(() => consoleError.mockRestore());

beforeEach(() => {
  // This also clears the console spy's calls but not its implementation, so the filter set up just
  // before stays in force.
  jest.clearAllMocks();
  mockFailing.links = false;
  mockFailing.announcement = false;
  jest.mocked(ApiCall).mockResolvedValue(apiFailure(500));
});

afterEach(() => act(() => navigateRoot('Auth')));

describe('a boundary', () => {
  test('shows the message in place of a page that throws, and "Try again" draws it anew', () => {
    // A plain variable, not React state: changing it draws nothing, so the page can only come back
    // through the button.
    let throws = true;
    function Page() {
      if (throws) throw new Error('The test page failed');
      return <Text>drawn</Text>;
    }
    const leave = jest.fn();
    renderWithProviders(
      <ScreenBoundary leave={{ label: 'Back', run: leave }}>
        <Page />
      </ScreenBoundary>,
    );
    expect(screen.getByText(FAILED)).toBeTruthy();
    throws = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(leave).not.toHaveBeenCalled();
  });

  test('leaving runs the road off the page, and the page is drawn anew when it comes back', () => {
    let throws = true;
    function Page() {
      if (throws) throw new Error('The test page failed');
      return <Text>drawn</Text>;
    }
    // Leaving itself ends the failure, so the page can be drawn when the boundary lets its
    // children back in.
    const leave = jest.fn(() => (throws = false));
    renderWithProviders(
      <ScreenBoundary leave={{ label: 'Go to Home', run: leave }}>
        <Page />
      </ScreenBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
    expect(leave).toHaveBeenCalledTimes(1);
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});

const math = { id: 1, name: 'Mathematics 7', class_id: 11, section_id: 9 };

async function openShell() {
  const view = renderWithProviders(<AuthStack />, {
    preloadedState: signedInState({ token: 'tok', classes: [math], record: [{ section_id: 9 }] }),
  });
  await waitFor(() => expect(rootRoutes()).toEqual(['Auth', 'HomeDrawer']));
  // Runs only the timers already waiting, not those they start in turn, so a repeating timer can't
  // keep it going forever.
  settle();
  return view;
}

/** Stack transitions end on timers. */
const settle = () => act(() => jest.runOnlyPendingTimers());

function openAnnouncement() {
  // Names each navigator on the way down, drawer, tab, then stack, so the page lands on top of the
  // dashboard in the home tab's own stack.
  act(() =>
    navigationRef.navigate('HomeDrawer', {
      screen: 'Home',
      params: {
        screen: 'HomeTab',
        params: { screen: 'Announcement', params: { data: { id: 'announcement' } } },
      },
    } as never),
  );
  settle();
}

const tab = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

describe('the signed-in shell with a page that throws', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a tab whose page throws shows the message; the other tabs and the drawer go on', async () => {
    mockFailing.links = true;
    await openShell();
    fireEvent.press(tab('Links'));
    expect(screen.getByText(FAILED)).toBeTruthy();

    fireEvent.press(tab('Upload'));
    expect(await screen.findByTestId('file-manager')).toBeTruthy();
    fireEvent.press(tab('Links'));
    expect(screen.getByText(FAILED)).toBeTruthy();
    // Whatever made it throw has gone by the time the student leaves for home and comes back.
    mockFailing.links = false;
    // The flag is cleared first, yet the message goes only when the student leaves and returns.
    fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
    // The dashboard's reads are never answered, so its "Loading" label marks that page as the one
    // in front.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByText('LOGOUT')).toBeTruthy();
    fireEvent.press(tab('Links'));
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.getAllByText('links page').length).toBeGreaterThan(0);
  });

  test('a stack page that throws offers the way back to the page below it', async () => {
    mockFailing.announcement = true;
    await openShell();
    openAnnouncement();
    expect(await screen.findByText(FAILED)).toBeTruthy();
    // A page inside a stack gets "Back" as its way out, where a tab's own page gets "Go to Home".
    expect(screen.queryByRole('button', { name: 'Go to Home' })).toBeNull();

    mockFailing.announcement = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('announcement page')).toBeTruthy();
  });

  test('"Back" leaves the page that throws for the page below it in its stack', async () => {
    // Stays set to the end, so the message disappears because the page was left, not because it
    // recovered.
    mockFailing.announcement = true;
    await openShell();
    openAnnouncement();
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    settle();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});
