/*
 * Runs the virtual links screen inside a real tab navigator and store, with only the backend read
 * and the alert replaced. Each test sets the read's answer, renders, flushes pending promises
 * inside act, then checks the cards by section, the badge and the requests sent. The clock is
 * frozen at a known local time, because the section a card lands in depends on the current day.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { ApiResult } from '@/api/ApiResult';
import { directGet } from '@/api/directGet';
import type { ClassEntry, MeetingEntry } from '@/api/types';
import type { RootState } from '@/state/initialState';
import { apiFailure, apiSuccess, signedInState } from '@/testing/fixtures';
import { isRefreshing, pullToRefresh } from '@/testing/pullToRefresh';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { VirtualLinks } from '../VirtualLinks';

// Jest lifts this call above the imports, so the screen and the test both receive the mocked
// function.
jest.mock('@/api/directGet', () => ({ directGet: jest.fn() }));
const get = jest.mocked(directGet);
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

const math: ClassEntry = { id: 1, name: 'Mathematics 7', class_id: 11, section_id: 9 };
const science: ClassEntry = { id: 2, name: 'Science 7', class_id: 12, section_id: 9 };

/**
 * Leaving the subject out selects mathematics, while an explicit null is kept and means that no
 * subject is selected.
 */
const signedIn = (district: number, subject: ClassEntry | null = math) =>
  signedInState(
    { token: 'tok-7', classes: [math, science] },
    { district, then: [{ type: 'SET_SUBJECT', data: subject }] },
  );

/**
 * The cast lets a test hand over payloads that break the declared types, such as a record in place
 * of a list.
 */
const answer = (meetings: unknown): ApiResult<never> => apiSuccess(meetings) as never;
const failure = apiFailure;

/** Each request waits until the test answers it. */
function pendingRequests() {
  // Resolvers are stored in the order of the requests, so answers[0] settles the first one sent
  // and a test can answer them out of order.
  const answers: ((result: ApiResult<never>) => void)[] = [];
  get.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  return answers;
}

const Tab = createBottomTabNavigator();

function renderLinks(state: RootState) {
  return renderWithProviders(
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Links" component={VirtualLinks} />
    </Tab.Navigator>,
    { preloadedState: state },
  );
}

/**
 * Without a date the key is left out altogether, since sorting treats a missing updated_at as
 * today but an empty text as unreadable.
 */
const meeting = (name: string, updated_at?: string): MeetingEntry => ({
  name,
  password: `${name}-pass`,
  link: `https://meet.example.org/${name}`,
  ...(updated_at === undefined ? {} : { updated_at }),
});

/**
 * Takes the first text of each card as the meeting's name, in the order the cards are drawn.
 */
const cardNames = (section: string) =>
  screen
    .queryAllByTestId(`meeting-${section}`)
    .map((card) => within(card).getAllByRole('text')[0]?.props.children);

const badge = () => screen.getByTestId('meeting-count').props.children;

beforeEach(() => {
  // Clears the recorded calls but not the implementations: the alert stays silenced, and an answer
  // set by one test remains until another replaces it.
  jest.clearAllMocks();
  // Thursday, March 4, 2021, 10:00 local time.
  jest.useFakeTimers({ now: new Date(2021, 2, 4, 10, 0) });
});
afterEach(() => jest.useRealTimers());

describe('the virtual links screen', () => {
  test('asks the district’s backend for the subject’s meetings and sorts them into days', async () => {
    get.mockResolvedValue(
      answer([
        meeting('review', '2021-03-04T08:00:00'),
        meeting('briefing', '2021-03-06T09:00:00'),
        meeting('unreadable', ''),
        meeting('recap', '2021-03-03T23:59:00'),
        meeting('now'),
      ]),
    );
    renderLinks(signedIn(2));
    // An empty async act lets the resolved answer reach the state before anything is checked.
    await act(async () => undefined);

    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('/meeting/all', { class_id: 11, section_id: 9 }, 'tok-7', 2);
    expect(screen.getByText('Virtual Links')).toBeTruthy();
    expect(screen.getByText('Mathematics 7')).toBeTruthy();
    // The badge counts every meeting, also the one in no section.
    expect(badge()).toBe(5);
    // The review was at 08:00, two hours before the frozen clock, yet counts as today because only
    // the calendar day matters; the second meeting has no date at all.
    expect(cardNames('today')).toEqual(['review', 'now']);
    expect(cardNames('upcoming')).toEqual(['briefing']);
    expect(cardNames('past')).toEqual(['recap']);
    expect(screen.queryByText('No today meeting')).toBeNull();
    expect(screen.getAllByText('2021-05-06')).toHaveLength(4);
  });

  // The last case is a successful answer whose data is a record instead of a list; it has to end
  // in the same empty screen as the failures.
  test.each([
    ['an expired session', failure(401)],
    ['a server error', failure(500)],
    ['no answer', apiFailure()],
    ['an answer without a list', answer({ meetings: [] })],
  ])(
    '%s shows the three empty texts and a badge of 0, and keeps the student signed in',
    async (_name, result) => {
      get.mockResolvedValue(result as ApiResult<never>);
      const { store } = renderLinks(signedIn(1));
      await act(async () => undefined);

      expect(screen.getByText('No today meeting')).toBeTruthy();
      expect(screen.getByText('No upcoming meeting')).toBeTruthy();
      expect(screen.getByText('No past meeting')).toBeTruthy();
      expect(badge()).toBe(0);
      // The session must survive even the 401: no alert, the token kept and the remember flag
      // still set.
      expect(alert).not.toHaveBeenCalled();
      expect(store.getState().user.details.token).toBe('tok-7');
      expect(store.getState().user.remember).toBe(true);
    },
  );

  // Entries with a field of the wrong type, and a null entry, are dropped before counting, so the
  // badge reads 1. That differs from an unreadable date text, which is counted but listed in no
  // section.
  test.each([
    ['a name that is a record', { ...meeting('bad'), name: { en: 'Briefing' } }],
    ['a pass code that is a list', { ...meeting('bad'), password: ['M7'] }],
    ['a link that is a record', { ...meeting('bad'), link: { href: 'https://x' } }],
    ['a time that is a number', { ...meeting('bad'), updated_at: 1614823200 }],
  ])('a meeting with %s is left out; the others are listed', async (_case, hostile) => {
    get.mockResolvedValue(answer([hostile, meeting('review', '2021-03-04T08:00:00'), null]));
    renderLinks(signedIn(1));
    await act(async () => undefined);
    expect(cardNames('today')).toEqual(['review']);
    expect(badge()).toBe(1);
  });

  test('a pull reads the meetings once more, keeping the cards on screen until the answer', async () => {
    const answers = pendingRequests();
    renderLinks(signedIn(1));
    await act(async () => answers[0]?.(answer([meeting('review', '2021-03-04T08:00:00')])));
    // The second pull comes while the first is still unanswered and sends nothing: the load on
    // creation and one pull make two requests.
    pullToRefresh('meeting-list');
    pullToRefresh('meeting-list');
    expect(get).toHaveBeenCalledTimes(2);
    expect(isRefreshing('meeting-list')).toBe(true);
    expect(cardNames('today')).toEqual(['review']);
    // The new answer replaces the old list instead of adding to it, so the review disappears from
    // today.
    await act(async () => answers[1]?.(answer([meeting('briefing', '2021-03-06T09:00:00')])));
    expect(cardNames('upcoming')).toEqual(['briefing']);
    expect(cardNames('today')).toEqual([]);
    expect(isRefreshing('meeting-list')).toBe(false);
  });

  test('sends nothing while no subject is selected', async () => {
    renderLinks(signedIn(1, null));
    await act(async () => undefined);
    expect(get).not.toHaveBeenCalled();
    expect(screen.getByText('No today meeting')).toBeTruthy();
    expect(badge()).toBe(0);
  });

  test('loads again for a subject of another name; of two answers the last to arrive wins', async () => {
    const answers = pendingRequests();
    const { store } = renderLinks(signedIn(1));
    await act(async () => undefined);
    // The id and class change but the name stays the same, and reloading depends on the name, so
    // no second request goes out.
    act(() => {
      store.dispatch({ type: 'SET_SUBJECT', data: { ...math, id: 3, class_id: 13 } });
    });
    expect(get).toHaveBeenCalledTimes(1);

    act(() => {
      store.dispatch({ type: 'SET_SUBJECT', data: science });
    });
    expect(get).toHaveBeenCalledTimes(2);
    expect(get.mock.calls[1]![1]).toEqual({ class_id: 12, section_id: 9 });
    expect(screen.getByText('Science 7')).toBeTruthy();

    // The later request is answered first and shows its meeting. The older answer then replaces
    // it, leaving today empty and the mathematics meeting of March 5 under upcoming.
    await act(async () => answers[1]!(answer([meeting('cells', '2021-03-04T13:00:00')])));
    expect(cardNames('today')).toEqual(['cells']);
    await act(async () => answers[0]!(answer([meeting('fractions', '2021-03-05T13:00:00')])));
    expect(cardNames('today')).toEqual([]);
    expect(cardNames('upcoming')).toEqual(['fractions']);
  });

  test('moves tomorrow’s meeting to today when midnight passes while it is shown', async () => {
    // Set before rendering, so that the screen starts on March 4 with 30 seconds left in the day.
    jest.setSystemTime(new Date(2021, 2, 4, 23, 59, 30));
    get.mockResolvedValue(answer([meeting('linear', '2021-03-05T09:00:00')]));
    renderLinks(signedIn(1));
    await act(async () => undefined);
    expect(cardNames('upcoming')).toEqual(['linear']);

    // 31 seconds take the clock to 00:00:01 on March 5, the meeting's own day. The rows are sorted
    // again from the meetings already held, so the request count stays at 1.
    await act(async () => {
      jest.advanceTimersByTime(31_000);
    });
    expect(cardNames('today')).toEqual(['linear']);
    expect(screen.getByText('No upcoming meeting')).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(1);
  });
});
