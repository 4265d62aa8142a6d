/*
 * Runs the signed-in screens from `AuthStack` on a real store with mocked reads, and checks what
 * the home screen asks for, stores and shows. A test calls `pendingReads` before anything is
 * drawn, then answers the reads by hand, so it can stop a load half-way or interleave two. Moving
 * the fake clock then ends the second for which the overlay outlasts the last answer. Dialogs are
 * recorded instead of opened, and tests press their buttons through the recorded arguments. The
 * network state can be switched in the middle of a test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import type { ApiResult } from '@/api/ApiResult';
import { ApiCall } from '@/api/client';
import { directGet } from '@/api/directGet';
import type { Params } from '@/api/query';
import type { ClassEntry, UserDetails } from '@/api/types';
import { AuthStack } from '@/app/AuthStack';
import { navigateRoot } from '@/screens/navigation/rootNavigation';
import type { AppAction } from '@/state/actions';
import { createAppStore } from '@/state/store';
import { apiFailure, apiSuccess as ok, signedInState } from '@/testing/fixtures';
import { fakeHardwareBack } from '@/testing/hardwareBack';
import { setDeviceOnline } from '@/testing/nativeNetwork';
import { renderWithProviders, rootRoutes } from '@/testing/renderWithProviders';

import { readDashboardEarly } from '../earlyDashboardRead';

jest.mock('@/api/client', () => ({ ApiCall: jest.fn(), ApiCallFormData: jest.fn() }));
jest.mock('@/api/directGet', () => ({ directGet: jest.fn() }));

const apiCall = jest.mocked(ApiCall);
/**
 * No dialog opens; the recorded calls hold the titles and button handlers that `alertButtons` and
 * `press` work from.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * This changes only the type. Reading the calls in `failureTraces` works only if console.log is
 * already a mock by then.
 */
const log = jest.mocked(console.log);

const math: ClassEntry = { id: 1, name: 'Mathematics 7', class_id: 11, section_id: 9 };
const science: ClassEntry = { id: 2, name: 'Science 7', class_id: 12, section_id: 9 };
/**
 * Same name as `science` but another id and class_id: it shows that a reload follows the subject's
 * name, not its id.
 */
const scienceLab: ClassEntry = { id: 3, name: 'Science 7', class_id: 13, section_id: 9 };

/**
 * The token marks which answer reached the store: a test signs in with one token and lets the
 * student read return another.
 */
const student = (token: string, firstname = 'Alea'): UserDetails => ({
  token,
  classes: [math, science, scienceLab],
  user: { id: 41, firstname, middlename: 'Ferrer', lastname: 'Navarro' },
  student: { firstname, middlename: 'Ferrer', lastname: 'Navarro' },
  record: [{ section_id: 9, level_name: 'Grade 7', section_name: 'St. Lorenzo Ruiz' }],
});

const meetings = [
  { id: 5, name: 'Quarterly Exam Briefing', password: 'M7-6610', updated_at: '2031-05-06T10:00' },
  { id: 6, name: 'Fractions Recap', password: 'M7-2284', updated_at: '2020-01-02T08:00' },
];
const settings = {
  announcement: { key: 'announcement', value: 'Exams next week.', date: 'March 01, 2021' },
  student_manual: { key: 'student_manual', value: 'Be on time.', date: 'June 01, 2021' },
  parent_manual: { key: 'parent_manual', value: 'Read with your child.', date: 'June 02, 2021' },
  quotes: { key: 'quotes', value: 'Small steps every day.' },
};
const section = {
  id: 9,
  schedule: [
    { day: 'Monday', mol_desc_1: 'Online Synchronous', mol_desc_2: 'Modular (Print)' },
    { day: 'Tuesday', mol_desc_1: 'Face-to-Face', mol_desc_2: 'Face-to-Face' },
  ],
};

/**
 * The server's refusal, as opposed to `unanswered` below; while the device is online, either one
 * ends the session.
 */
const refused: ApiResult<never> = {
  error: true,
  status: 401,
  details: { message: 'The server answered with status 401.', body: { message: 'Expired' } },
};
const unanswered = apiFailure();

/** The four answers of a successful load, in the order the reads are sent. */
const answersFor = (details: UserDetails, list: unknown = meetings): ApiResult<unknown>[] => [
  ok(list),
  ok(settings),
  ok(section),
  ok(details),
];

/**
 * One request as the screen sent it, with the means to settle it whenever the test chooses.
 */
interface Read {
  path: string;
  params: Params;
  token: string | null | undefined;
  district: number | null | undefined;
  answer: (result: ApiResult<unknown>) => Promise<void>;
}

/** Every read the screen sends waits until the test answers it. */
function pendingReads(): Read[] {
  const reads: Read[] = [];
  // Clearing the mocks between tests keeps their implementations, so each call here puts a fresh
  // list behind `directGet`. Call it before the first render, or the reads of that render are not
  // recorded.
  jest.mocked(directGet).mockImplementation(
    (path, params, token, district) =>
      new Promise((resolve) => {
        reads.push({
          path,
          params,
          token,
          district,
          // The async `act` lets the promise callbacks and the state updates they cause finish, so
          // a test can check the screen right after awaiting an answer.
          answer: (result) => act(async () => resolve(result as never)),
        });
      }),
  );
  return reads;
}

async function answerAll(reads: Read[], answers: ApiResult<unknown>[]) {
  // Answers are matched by position in the list passed in, and each one settles before the next is
  // given. Extra answers are ignored: three reads with four answers use the first three.
  for (const [index, read] of reads.entries()) await read.answer(answers[index]!);
}

/** Starts the app signed in, on the home screen, with the dispatched action types recorded. */
async function openHome(details: UserDetails = student('tok-1'), district = 2) {
  const store = createAppStore(signedInState(details, { district }));
  const seen: AppAction['type'][] = [];
  // Taken before the spy is installed; calling `store.dispatch` from inside the spy would call the
  // spy again without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action: AppAction) => {
    seen.push(action.type);
    return dispatch(action);
  });
  renderWithProviders(<AuthStack />, { store });
  // Nothing is pressed to get here: the signed-in state alone makes the app open the drawer's
  // screens above the welcome screen.
  await waitFor(() => expect(rootRoutes()).toEqual(['Auth', 'HomeDrawer']));
  return { store, seen };
}

const busy = () => screen.queryByTestId('loading-backdrop') !== null;
/**
 * The plain query skips elements hidden from accessibility, so a dashboard drawn under the overlay
 * counts as not shown. Finding that one takes `includeHiddenElements`.
 */
const dashboardShown = () => screen.queryByTestId('dashboard') !== null;

/** Answers a whole load and waits out the overlay's second. */
async function finishLoad(reads: Read[], answers: ApiResult<unknown>[]) {
  // `splice` takes the answered reads out of the list, so whatever is in it afterwards was sent by
  // a later load, and a length of 0 means that nothing new was read.
  await answerAll(reads.splice(0, 4), answers);
  act(() => jest.advanceTimersByTime(1000));
}

function alertButtons(title: string): AlertButton[] {
  // The latest dialog of that title counts, so one shown earlier in the same test does not get in
  // the way.
  const call = alert.mock.calls.findLast(([shown]) => shown === title);
  if (!call) throw new Error(`No "${title}" dialog was shown.`);
  return call[2] as AlertButton[];
}

/**
 * A label that matches no button presses nothing and throws nothing; only the expectations after
 * it would notice.
 */
const press = (title: string, label: string) =>
  act(async () =>
    alertButtons(title)
      .find((button) => button.text === label)
      ?.onPress?.(),
  );

const failureTraces = () => log.mock.calls.filter(([tag]) => tag === '--> WHAT HAPPENED');

beforeEach(() => {
  // Only the recorded calls go; the silent `Alert.alert` above keeps its implementation for the
  // whole file.
  jest.clearAllMocks();
  jest.useFakeTimers();
  apiCall.mockResolvedValue(ok(null));
});

afterEach(() => {
  // Leaving the signed-in screens while the clock is still fake lets them clean up their timers
  // and listeners before the next test.
  act(() => navigateRoot('Auth'));
  // The network state outlives a test, and several end offline; without this the next home screen
  // would send no reads.
  act(() => setDeviceOnline(true));
  jest.useRealTimers();
});

describe('the dashboard load', () => {
  test('sends the four reads together, then shows the dashboard 1000 ms after they are all in', async () => {
    const reads = pendingReads();
    const { store, seen } = await openHome(student('tok-1'), 2);
    expect(reads.map(({ path, params }) => [path, params])).toEqual([
      ['/meeting/all', { class_id: 11, section_id: 9 }],
      ['/settings', { class_id: 11 }],
      ['/section/get', { id: 9 }],
      ['/student/get/current', { id: 9 }],
    ]);
    // All four carry the credentials of the moment they were sent; the newer token in the last
    // answer plays no part in them.
    expect(reads.every((read) => read.token === 'tok-1' && read.district === 2)).toBe(true);
    expect(busy()).toBe(true);

    // The slowest read holds the load: three answers change nothing.
    await answerAll(reads.slice(0, 3), answersFor(student('tok-2')));
    expect(seen).not.toContain('UPDATE_USER');

    // The last answer completes the load and the store changes at once, a full second before the
    // dashboard is shown.
    await reads[3]!.answer(ok(student('tok-2', 'Alessa')));
    expect(store.getState().user.details.token).toBe('tok-2');
    // 999 ms and then 1 ms pin the second from both sides: still covered at 999, shown at 1000.
    act(() => jest.advanceTimersByTime(999));
    expect(busy()).toBe(true);
    expect(dashboardShown()).toBe(false);
    // Drawn already, out of sight under the overlay: the end of the second only shows it.
    const drawn = screen.getByTestId('dashboard', { includeHiddenElements: true });
    act(() => jest.advanceTimersByTime(1));
    expect(busy()).toBe(false);
    // The very same element as before, so the dashboard was uncovered and not built a second time.
    expect(screen.getByTestId('dashboard')).toBe(drawn);

    const dashboard = within(screen.getByTestId('dashboard'));
    // The first name comes from the student read: "Alessa" has replaced the "Alea" of the login.
    expect(dashboard.getByText('Alessa Ferrer Navarro')).toBeTruthy();
    expect(dashboard.getByText('Mathematics 7')).toBeTruthy();
    const row = within(screen.getByTestId('meetings-row'));
    expect(row.getAllByText(/Briefing|Recap/).map((node) => node.props.children)).toEqual([
      'Quarterly Exam Briefing',
      'Fractions Recap',
    ]);
    expect(row.getAllByTestId('meeting-illustration')).toHaveLength(2);
    expect(screen.getAllByTestId('schedule-card')).toHaveLength(2);
    // The drawn quote ends with a space that the value in the settings does not have.
    expect(screen.getByTestId('quote-text').props.children).toBe('Small steps every day. ');
  });

  test('reads sent ahead with the login: the second counts from their answers, not from the screen’s drawing', async () => {
    const reads = pendingReads();
    const store = createAppStore(signedInState(student('tok-1'), { district: 2 }));
    // Sends the four reads before any screen exists. The list staying empty after the render shows
    // that the screen took over these answers and did not ask again.
    readDashboardEarly(store);
    await answerAll(reads.splice(0, 4), answersFor(student('tok-2')));
    const answeredAt = Date.now();
    // The signed-in screens come up a while after the answers.
    act(() => jest.advanceTimersByTime(400));
    renderWithProviders(<AuthStack />, { store });
    await waitFor(() => expect(screen.getByTestId('dashboard', { includeHiddenElements: true })));
    expect(reads).toHaveLength(0);

    // `waitFor` moves the fake clock while it polls, so the rest is worked out from the clock:
    // 1000 - 400 leaves 600 ms at most, and less for each poll.
    const left = answeredAt + 1000 - Date.now();
    expect(left).toBeLessThanOrEqual(600);
    act(() => jest.advanceTimersByTime(left - 1));
    expect(busy()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(busy()).toBe(false);
    expect(dashboardShown()).toBe(true);
  });

  // The number is the place in `answersFor` of the answer to replace. The last three rows are
  // successful answers of the wrong shape, which must fail the load just as an error does.
  test.each([
    ['/meeting/all fails', 0, refused],
    ['/settings gets no answer', 1, unanswered],
    ['/section/get answers without a record', 2, ok('not a section')],
    ['/student/get/current answers a record without a token', 3, ok({ classes: [] })],
    ['/meeting/all answers a record in place of the list', 0, ok({ meetings })],
  ])('%s: the session has expired and nothing is stored', async (_case, failing, answer) => {
    const reads = pendingReads();
    const { store, seen } = await openHome();
    const before = store.getState().user;
    const answers = answersFor(student('tok-2'));
    answers[failing] = answer;
    await answerAll(reads.splice(0, 4), answers);

    expect(alert).toHaveBeenCalledWith(
      'Warning!',
      'Session expired.',
      [expect.objectContaining({ text: 'Login again' })],
      { cancelable: false },
    );
    expect(seen).not.toContain('UPDATE_USER');
    // `toBe` compares identity: no action has even replaced the user's state with an equal copy.
    expect(store.getState().user).toBe(before);
    // Far longer than the usual second: after a failure the overlay does not run out by itself,
    // and the dialog is the way on.
    act(() => jest.advanceTimersByTime(5000));
    expect(busy()).toBe(true);
    expect(dashboardShown()).toBe(false);

    const traces = failureTraces();
    expect(traces).toHaveLength(1);
    expect(JSON.stringify(traces[0])).toContain('"/section/get":{"id":9}');
    // The trace names the paths and parameters that were asked for, but must not carry the token
    // or the authorization header.
    expect(JSON.stringify(traces[0])).not.toMatch(/tok-|Bearer|AUTHORIZATION/i);
  });

  test('answers that arrive after a failure are dropped, from that load and from one in flight beside it', async () => {
    const reads = pendingReads();
    const { store, seen } = await openHome();
    // Taking the first four out before the subject changes keeps the two loads apart, so each can
    // be answered on its own.
    const first = reads.splice(0, 4);
    act(() => {
      store.dispatch({ type: 'SET_SUBJECT', data: science });
    });
    const second = reads.splice(0, 4);

    // One refused read fails its load while the other three are still open. The answers given
    // below therefore come too late, for this load and for the complete second one.
    await first[1]!.answer(refused);
    expect(alertButtons('Warning!')).toHaveLength(1);
    await answerAll(
      [first[0]!, first[2]!, first[3]!],
      [ok(meetings), ok(section), ok(student('x'))],
    );
    await answerAll(second, answersFor(student('tok-2')));
    expect(seen).not.toContain('UPDATE_USER');
    expect(alert).toHaveBeenCalledTimes(1);
    // Had the second load been accepted, its overlay would end here.
    act(() => jest.advanceTimersByTime(1000));
    expect(busy()).toBe(true);

    // The drawer changes the subject under the dialog: nothing new is read.
    act(() => {
      store.dispatch({ type: 'SET_SUBJECT', data: math });
    });
    expect(reads).toHaveLength(0);
  });

  test('"Login again" logs out: the request, the welcome screen, and the record cleared 1500 ms later', async () => {
    const reads = pendingReads();
    const { store } = await openHome(student('tok-1'), 2);
    // A single failure is enough for the dialog; the other three reads stay unanswered throughout
    // this test.
    await reads[0]!.answer(refused);
    await press('Warning!', 'Login again');
    expect(apiCall).toHaveBeenCalledWith('/auth/logout', null, 'post', 'tok-1', 2);
    expect(rootRoutes()).toEqual(['Auth']);
    // The welcome screen is up at once, but the record has to stay until the delay ends: still
    // there at 1499 ms, gone at 1500.
    act(() => jest.advanceTimersByTime(1499));
    expect(store.getState().user.details.token).toBe('tok-1');
    act(() => jest.advanceTimersByTime(1));
    // Logging out clears the details and the remember flag, but the chosen district stays.
    expect(store.getState().user).toEqual(
      expect.objectContaining({ details: {}, remember: false, district: 2 }),
    );
  });

  test('a new subject name loads again; a subject of the same name loads nothing', async () => {
    const reads = pendingReads();
    const { store } = await openHome();
    await finishLoad(reads, answersFor(student('tok-1')));

    act(() => {
      store.dispatch({ type: 'SET_SUBJECT', data: science });
    });
    expect(busy()).toBe(true);
    // The last subject's dashboard is gone, not kept hidden until the new one is in.
    expect(screen.queryByTestId('dashboard', { includeHiddenElements: true })).toBeNull();
    // Only the first two reads carry a class_id, which is where the change from 11 to 12 shows.
    expect(reads.map(({ path, params }) => [path, params]).slice(0, 2)).toEqual([
      ['/meeting/all', { class_id: 12, section_id: 9 }],
      ['/settings', { class_id: 12 }],
    ]);
    await finishLoad(reads, answersFor(student('tok-1'), [{ name: 'Cells and Tissues' }]));
    expect(screen.getByText('Cells and Tissues')).toBeTruthy();
    expect(screen.queryByText('Fractions Recap')).toBeNull();

    act(() => {
      store.dispatch({ type: 'SET_SUBJECT', data: scienceLab });
    });
    // class_id 13 is never asked for: the name is still "Science 7", so the dashboard on screen
    // stays.
    expect(reads).toHaveLength(0);
    expect(busy()).toBe(false);
  });

  test('two loads in flight: each stores its own answers, and the last to finish wins', async () => {
    const reads = pendingReads();
    const { store } = await openHome();
    const first = reads.splice(0, 4);
    act(() => {
      store.dispatch({ type: 'SET_SUBJECT', data: science });
    });
    const second = reads.splice(0, 4);

    // The newer load finishes first and is stored whole. The older one then overwrites both token
    // and meetings, though Science 7 is still the selected subject.
    await answerAll(second, answersFor(student('tok-s'), [{ name: 'Cells and Tissues' }]));
    expect(store.getState().user.details.token).toBe('tok-s');
    await answerAll(first, answersFor(student('tok-m'), [{ name: 'Integers Review' }]));
    expect(store.getState().user.details.token).toBe('tok-m');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Integers Review')).toBeTruthy();
    expect(screen.queryByText('Cells and Tissues')).toBeNull();
  });

  test('a load started within the last one’s second: that second’s end shows the dashboard stored', async () => {
    const reads = pendingReads();
    const { store } = await openHome();
    await answerAll(reads.splice(0, 4), answersFor(student('tok-1')));
    act(() => jest.advanceTimersByTime(500));
    act(() => {
      store.dispatch({ type: 'SET_SUBJECT', data: science });
    });
    expect(dashboardShown()).toBe(false);
    // 500 + 500 ms completes the first load's second while the four Science reads are still open.
    // The overlay ends on that timer, over the Mathematics meetings in the store.
    act(() => jest.advanceTimersByTime(500));
    expect(busy()).toBe(false);
    expect(screen.getByText('Fractions Recap')).toBeTruthy();
  });

  test('"Today, " shows the local date of the drawing', async () => {
    // Months count from 0, so 2 is March. The parts are read as local time, which keeps the
    // expected date the same in any time zone.
    jest.setSystemTime(new Date(2021, 2, 4, 9, 30));
    const reads = pendingReads();
    await openHome();
    await finishLoad(reads, answersFor(student('tok-1')));
    expect(screen.getByText('Today, March 04, 2021')).toBeTruthy();
  });
});

describe('without a network', () => {
  // Undefined when there is no mark, which is how the tests below tell an online dashboard from an
  // offline one.
  const offlineMark = () => screen.queryByTestId('offline-mark')?.props.children;
  // The pattern covers the meeting names used in this group. An empty row gives an empty list, but
  // the row itself must be on screen.
  const meetingTitles = () =>
    within(screen.getByTestId('meetings-row'))
      .queryAllByText(/Briefing|Recap|Cells/)
      .map((node) => node.props.children);

  test('the home screen reads nothing and shows the subject’s last dashboard with its time; back online it loads again', async () => {
    // The load moves the clock by little more than a second, so the dashboard is kept with 10:42
    // as its time.
    jest.setSystemTime(new Date(2026, 2, 4, 10, 42));
    const reads = pendingReads();
    const { store } = await openHome();
    await finishLoad(reads, answersFor(student('tok-1')));
    expect(offlineMark()).toBeUndefined();

    act(() => setDeviceOnline(false));
    act(() => {
      store.dispatch({ type: 'SET_SUBJECT', data: science });
    });
    // Science 7 was never loaded, so there is no dashboard to fall back on: the mark gives no time
    // and the row of meetings is empty.
    expect(reads).toHaveLength(0);
    expect(busy()).toBe(false);
    expect(offlineMark()).toBe('Offline · this subject’s dashboard loads when the network is back');
    expect(meetingTitles()).toEqual([]);

    // Moving on to 13:05 proves that the mark shows the time of the load and not of the drawing.
    jest.setSystemTime(new Date(2026, 2, 4, 13, 5));
    act(() => {
      store.dispatch({ type: 'SET_SUBJECT', data: math });
    });
    expect(reads).toHaveLength(0);
    expect(offlineMark()).toBe('Offline · last updated 10:42');
    expect(meetingTitles()).toEqual(['Quarterly Exam Briefing', 'Fractions Recap']);
    expect(screen.getAllByTestId('schedule-card')).toHaveLength(2);

    // Coming back online is enough to start a load; no pull and no change of subject is needed.
    act(() => setDeviceOnline(true));
    expect(busy()).toBe(true);
    expect(reads.map(({ path }) => path)).toEqual([
      '/meeting/all',
      '/settings',
      '/section/get',
      '/student/get/current',
    ]);
    await finishLoad(reads, answersFor(student('tok-1'), [{ name: 'Cells and Tissues' }]));
    expect(offlineMark()).toBeUndefined();
    expect(meetingTitles()).toEqual(['Cells and Tissues']);
  });

  test('a dashboard kept before a restart is shown offline, and only to its own student', async () => {
    jest.setSystemTime(new Date(2026, 2, 4, 10, 42));
    const reads = pendingReads();
    const { store } = await openHome();
    await finishLoad(reads, answersFor(student('tok-1')));
    // Only this slice is carried into the new store, which stands for the app starting again with
    // what it had kept.
    const kept = store.getState().offline;
    // The first app's screens have to go before a second one is rendered on the same root
    // navigation.
    act(() => navigateRoot('Auth'));

    act(() => setDeviceOnline(false));
    const restarted = createAppStore({
      ...signedInState(student('tok-1'), { district: 2 }),
      offline: kept,
    });
    renderWithProviders(<AuthStack />, { store: restarted });
    await waitFor(() => expect(offlineMark()).toBe('Offline · last updated 10:42'));
    expect(meetingTitles()).toEqual(['Quarterly Exam Briefing', 'Fractions Recap']);
    act(() => navigateRoot('Auth'));

    // Same classes and section, but user 77 instead of 41. Matching by subject alone would show
    // this student the other one's dashboard.
    const other = { ...student('tok-9'), user: { id: 77, firstname: 'Celine' } };
    renderWithProviders(<AuthStack />, {
      store: createAppStore({ ...signedInState(other, { district: 2 }), offline: kept }),
    });
    await waitFor(() =>
      expect(offlineMark()).toBe(
        'Offline · this subject’s dashboard loads when the network is back',
      ),
    );
    expect(meetingTitles()).toEqual([]);
    expect(reads).toHaveLength(0);
  });

  test('a load that fails once the device reports no network shows the kept dashboard, not "Session expired."', async () => {
    const reads = pendingReads();
    const { store } = await openHome();
    await finishLoad(reads, answersFor(student('tok-1')));
    act(() => {
      store.dispatch({ type: 'SET_SUBJECT', data: science });
    });
    // The reads have already left when the network drops. The same missing answers would end the
    // session if the device still reported a network.
    act(() => setDeviceOnline(false));
    await answerAll(reads.splice(0, 4), [unanswered, unanswered, unanswered, unanswered]);
    expect(alert).not.toHaveBeenCalled();
    expect(busy()).toBe(false);
    expect(offlineMark()).toMatch(/^Offline/);
  });
});

describe('pull to refresh on the home screen', () => {
  // There is no native pull gesture in a test, so the control's handler is called directly.
  const pull = () =>
    act(() => screen.getByTestId('dashboard').props.refreshControl.props.onRefresh());

  test('sends the four reads once, keeps the dashboard on screen, and shows the new answers', async () => {
    const reads = pendingReads();
    await openHome();
    await finishLoad(reads, answersFor(student('tok-1')));

    // The second pull comes while the first is still running and must join it: four reads go out,
    // not eight.
    pull();
    pull();
    expect(reads.map(({ path }) => path)).toEqual([
      '/meeting/all',
      '/settings',
      '/section/get',
      '/student/get/current',
    ]);
    // Unlike a change of subject, a pull raises no overlay; the old meetings stay readable and
    // only the control's own spinner runs.
    expect(busy()).toBe(false);
    expect(screen.getByText('Fractions Recap')).toBeTruthy();
    expect(screen.getByTestId('dashboard').props.refreshControl.props.refreshing).toBe(true);

    await answerAll(
      reads.splice(0, 4),
      answersFor(student('tok-1'), [{ name: 'Cells and Tissues' }]),
    );
    // The clock has not been moved: after a pull the answers show at once, without the overlay's
    // second.
    expect(screen.getByText('Cells and Tissues')).toBeTruthy();
    expect(screen.getByTestId('dashboard').props.refreshControl.props.refreshing).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  test('offline, a pull reads nothing', async () => {
    const reads = pendingReads();
    await openHome();
    await finishLoad(reads, answersFor(student('tok-1')));
    act(() => setDeviceOnline(false));
    pull();
    // The pull ends at once, with nothing read.
    await act(async () => undefined);
    expect(reads).toHaveLength(0);
    expect(screen.getByTestId('offline-mark')).toBeTruthy();
  });
});

describe('a student the dashboard has nothing to load for', () => {
  // Each row empties one of the two things the reads are built from: the list of classes, or the
  // record that names the section.
  test.each([
    ['no subjects', { ...student('tok-1'), classes: [] }, 'No subjects yet'],
    ['no enrolment record', { ...student('tok-1'), record: [] }, 'No section yet'],
  ])('%s: no read is sent and the screen says so calmly', async (_case, details, title) => {
    const reads = pendingReads();
    await openHome(details);
    expect(screen.getByText(title)).toBeTruthy();
    expect(reads).toHaveLength(0);
    expect(busy()).toBe(false);
    expect(alert).not.toHaveBeenCalled();
    // The drawer must stay within reach, since this screen offers no other way on.
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
  });
});

describe('the hardware back button while the home screen exists', () => {
  test('asks before logging out; "YES" leaves and clears the record 500 ms later', async () => {
    // Set up before the screen opens, so that the handler the screen registers is the one `press`
    // reaches.
    const backButton = fakeHardwareBack();
    const reads = pendingReads();
    // District 1 instead of the usual 2 shows that the logout request takes the district from the
    // signed-in state.
    const { store } = await openHome(student('tok-1'), 1);
    await finishLoad(reads, answersFor(student('tok-1')));

    act(() => backButton.press());
    expect(alert).toHaveBeenLastCalledWith(
      'Hold on!',
      'Are you sure you want to logout?',
      [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'YES' }),
      ],
      expect.anything(),
    );
    await press('Hold on!', 'YES');
    expect(apiCall).toHaveBeenCalledWith('/auth/logout', null, 'post', 'tok-1', 1);
    expect(rootRoutes()).toEqual(['Auth']);
    // This way out waits 500 ms, not the 1500 of "Login again"; until then the record is still
    // whole.
    act(() => jest.advanceTimersByTime(499));
    expect(store.getState().user.remember).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().user).toEqual(
      expect.objectContaining({ details: {}, remember: false }),
    );
  });

  test('on the announcement page it asks instead of going back; "Cancel" leaves everything as it was', async () => {
    const backButton = fakeHardwareBack();
    const reads = pendingReads();
    await openHome();
    await finishLoad(reads, answersFor(student('tok-1')));
    // The card says "Student's Manual" and the page "Student Manual", so the text waited for next
    // can only be the page's title.
    fireEvent.press(screen.getAllByRole('button', { name: "Student's Manual" })[0]!);
    await waitFor(() => expect(screen.getByText('Student Manual')).toBeTruthy());

    // The home screen still exists under the page, so its handler answers the button before the
    // stack can go back.
    act(() => backButton.press());
    expect(alertButtons('Hold on!')).toHaveLength(2);
    await press('Hold on!', 'Cancel');
    expect(screen.getByText('Student Manual')).toBeTruthy();
    expect(screen.getByText('Be on time.')).toBeTruthy();
    expect(rootRoutes()).toEqual(['Auth', 'HomeDrawer']);
    // The mock does get other uses, so the check names the logout request in full instead of
    // expecting no call at all.
    expect(apiCall).not.toHaveBeenCalledWith('/auth/logout', null, 'post', 'tok-1', 2);
  });
});

describe('the announcement page above the home screen', () => {
  test('"Back" returns to the dashboard once; a second press while the page leaves goes nowhere', async () => {
    const reads = pendingReads();
    await openHome();
    await finishLoad(reads, answersFor(student('tok-1')));
    // The text waited for next is the announcement in the settings that this load brought in.
    fireEvent.press(screen.getAllByRole('button', { name: 'Announcement' })[0]!);
    await waitFor(() => expect(screen.getByText('Exams next week.')).toBeTruthy());

    const back = screen.getByRole('button', { name: 'Back' });
    fireEvent.press(back);
    // The same button is pressed again before the transition has had time to run, as a quick
    // double tap would do.
    fireEvent.press(back);
    // Runs the timers set so far, which finish the transition, without chasing those they set in
    // turn.
    await act(async () => jest.runOnlyPendingTimers());
    // A second step back would have left the signed-in area; both root routes still being there
    // shows that it went nowhere.
    expect(rootRoutes()).toEqual(['Auth', 'HomeDrawer']);
    expect(screen.queryByText('Exams next week.')).toBeNull();
    expect(screen.getByTestId('dashboard')).toBeTruthy();
  });
});
