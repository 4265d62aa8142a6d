/*
 * Plays the discussion board's draft through the app's real navigator and store, with only the
 * network calls and the alert dialog replaced. Each test holds back the dashboard's reads, opens
 * the board, types or swipes, then leaves by an expired session, a logout or a subject change and
 * looks at the field on return. One store lives through the whole of a test, so what comes back is
 * what that store kept. The dashboard reads have to be held before the board is opened, because
 * the first screen may start them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import type { ApiResult } from '@/api/ApiResult';
import { ApiCall } from '@/api/client';
import { directGet } from '@/api/directGet';
import type { ClassEntry, UserDetails } from '@/api/types';
import { AuthStack } from '@/app/AuthStack';
import { navigateRoot } from '@/screens/navigation/rootNavigation';
import { DRAFT_MAX_AGE_MS } from '@/state/offline/kept';
import { type AppStore, createAppStore } from '@/state/store';
import { apiSuccess as ok, signedInState } from '@/testing/fixtures';
import { renderWithProviders, rootRoutes } from '@/testing/renderWithProviders';

import { layOutRow, swipeRow } from './swipeRow';

jest.mock('@/api/client', () => ({ ApiCall: jest.fn(), ApiCallFormData: jest.fn() }));
jest.mock('@/api/directGet', () => ({ directGet: jest.fn() }));

const apiCall = jest.mocked(ApiCall);
/**
 * No dialog opens under the test; the recorded arguments are how a test finds a button and presses
 * it.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
// The board's tab and its first page share the name "Discussion", which React Navigation warns
// of in development; the names are the app's own.
const guardedWarn = console.warn;
// Every other warning goes on to `guardedWarn`, which was taken before the spy; calling
// `console.warn` here instead would call this mock again without end.
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (!String(args[0]).includes('Found screens with the same name nested')) guardedWarn(...args);
});

/**
 * The two subjects share section 9 and differ in class_id, so a draft can be told apart only by
 * its class.
 */
const science: ClassEntry = { id: 1, name: 'Science 7', class_id: 41, section_id: 9 };
const english: ClassEntry = { id: 2, name: 'English 7', class_id: 42, section_id: 9 };

const studentOf = (id: number, token: string): UserDetails => ({
  token,
  classes: [science, english],
  user: { id, firstname: 'Alea', lastname: 'Navarro' },
  record: [{ section_id: 9 }],
});
const alea = (token = 'tok-a') => studentOf(41, token);
const board = [{ comment: { id: 12, message: 'When is the quiz?' }, replies: [] }];

const field = () => screen.getByPlaceholderText('Enter message here...');
const storeCalls = () => apiCall.mock.calls.filter(([path]) => path === '/comment/store');

/** Every dashboard read waits until the test fails it: the way a session expires here. */
function heldDashboard() {
  // The returned list is live: each read adds its own failure as it starts, and nothing settles
  // until a test calls it.
  const failures: (() => Promise<void>)[] = [];
  jest
    .mocked(directGet)
    .mockImplementation(
      () =>
        new Promise((resolve) =>
          failures.push(() =>
            act(async () =>
              resolve({ error: true, status: 401, details: { message: 'Expired' } } as never),
            ),
          ),
        ),
    );
  return failures;
}

async function openBoard(store: AppStore) {
  renderWithProviders(<AuthStack />, { store });
  await waitFor(() => expect(rootRoutes()).toEqual(['Auth', 'HomeDrawer']));
  fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
  await screen.findByText('When is the quiz?');
}

async function signInAgain(store: AppStore, details: UserDetails) {
  // The user is in the store before the drawer comes up, so the drawer opens for the new student;
  // the login form is skipped.
  act(() => {
    store.dispatch({ type: 'SET_USER', data: details });
    store.dispatch({ type: 'REMEMBER', data: true });
    navigateRoot('HomeDrawer');
  });
  fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
  await screen.findByText('When is the quiz?');
}

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the silent alert and the warning
  // filter stay in force.
  jest.clearAllMocks();
  jest.useFakeTimers();
  apiCall.mockImplementation(
    async (path) => (path === '/comment/list' ? ok(board) : ok({ id: 99 })) as ApiResult<never>,
  );
});

afterEach(() => {
  act(() => navigateRoot('Auth'));
  jest.useRealTimers();
});

describe('the board’s draft', () => {
  test('survives an expired session and a new login of the same student, reply target and all, and is gone once sent', async () => {
    const failures = heldDashboard();
    const store = createAppStore(signedInState(alea()));
    await openBoard(store);
    // The swipeable measures its panels from this layout, so it comes before the drag, which moves
    // 0, -75, -150 and ends without speed.
    layOutRow('swipe-12', 350);
    await swipeRow('swipe-12', -150);
    fireEvent.changeText(field(), 'Next Friday, sir?');

    // The dashboard's load fails: "Session expired.", "Login again", the welcome screen.
    for (const fail of failures.splice(0, 4)) await fail();
    // The buttons are the third argument of the alert. Without a "Warning!" alert this is
    // undefined, and the press below throws.
    const buttons = alert.mock.calls.find(([title]) => title === 'Warning!')?.[2] as AlertButton[];
    await act(async () => buttons[0]?.onPress?.());
    act(() => jest.advanceTimersByTime(1500));
    expect(rootRoutes()).toEqual(['Auth']);
    expect(store.getState().user.details).toEqual({});

    await signInAgain(store, alea('tok-a2'));
    expect(field().props.value).toBe('Next Friday, sir?');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send message' })));
    // One call exactly, with reply_to 12: the swiped comment's id came back with the text although
    // the row was not swiped again.
    expect(storeCalls().map(([, params]) => params)).toEqual([
      { class_id: 41, section_id: 9, message: 'Next Friday, sir?', reply_to: 12 },
    ]);
    expect(field().props.value).toBe('');
    // An empty field alone would not prove that the stored draft went. A missing student entry
    // fails here too, as undefined does not equal {}.
    expect(store.getState().offline.students['1:41']?.drafts).toEqual({});
  });

  test('is never shown to another student on the same device', async () => {
    heldDashboard();
    const store = createAppStore(signedInState(alea()));
    await openBoard(store);
    fireEvent.changeText(field(), 'My answer is 42.');
    act(() => {
      navigateRoot('Auth');
      store.dispatch({ type: 'SET_LOGOUT' });
    });

    await signInAgain(store, studentOf(77, 'tok-c'));
    expect(field().props.value).toBe('');
    act(() => navigateRoot('Auth'));
    // The first student's text returns, so it was withheld from student 77 and not deleted.
    await signInAgain(store, alea('tok-a3'));
    expect(field().props.value).toBe('My answer is 42.');
  });

  test('is kept per subject, and dropped after a week', async () => {
    heldDashboard();
    jest.setSystemTime(new Date(2026, 2, 1, 8, 0));
    const store = createAppStore(signedInState(alea()));
    await openBoard(store);
    fireEvent.changeText(field(), 'About the lab report…');
    act(() => {
      store.dispatch({ type: 'SET_SUBJECT', data: english });
    });
    await screen.findByText('When is the quiz?');
    expect(field().props.value).toBe('');
    act(() => {
      store.dispatch({ type: 'SET_SUBJECT', data: science });
    });
    expect(field().props.value).toBe('About the lab report…');

    act(() => navigateRoot('Auth'));
    act(() => jest.advanceTimersByTime(1000));
    // The text was typed just after 8:00, so 8:01 plus the age limit puts the draft a little under
    // a minute past it.
    jest.setSystemTime(new Date(2026, 2, 1, 8, 1).getTime() + DRAFT_MAX_AGE_MS);
    await signInAgain(store, alea());
    expect(field().props.value).toBe('');
  });
});
