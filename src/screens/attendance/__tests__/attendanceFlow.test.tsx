/*
 * Plays the attendance flow through the signed-in shell, from the "Attendance" button to the store
 * and the success card. The press on the sheet fixes the time, the confirmation sheet follows 1000
 * ms later, its "Yes" sends the call, and the card comes after another 1000 ms and stays for 2000.
 * Fake timers drive these pauses and the device clock together, so tests set the clock just before
 * they open the sheet. The mocked `ApiCall` decides whether the time counts as recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { ApiResult } from '@/api/ApiResult';
import { ApiCall } from '@/api/client';
import type { ClassEntry } from '@/api/types';
import { AuthStack } from '@/app/AuthStack';
import { navigateRoot } from '@/screens/navigation/rootNavigation';
import { apiFailure, apiSuccess, signedInState } from '@/testing/fixtures';
import { renderWithProviders, rootRoutes } from '@/testing/renderWithProviders';

import { CLOCK_REFRESH_MS } from '../useLiveClock';

jest.mock('@/api/client', () => ({ ApiCall: jest.fn(), ApiCallFormData: jest.fn() }));
const apiCall = jest.mocked(ApiCall);
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

const math: ClassEntry = { id: 101, name: 'Mathematics 7', class_id: 111, section_id: 9 };

/**
 * Any status but 200 becomes a failed result.
 */
const answer = (status: number) => (status === 200 ? apiSuccess({}) : apiFailure(status));

/** Every call answers with `status`; the attendance call may be held back by the test. */
function backendAnswers(status: number) {
  apiCall.mockImplementation(async () => answer(status));
}

/**
 * `null` is a time never set and an empty string one that the cycle has emptied; the table of
 * cases below uses both as "empty".
 */
function signedIn(classes: ClassEntry[], attendance: { in: string | null; out: string | null }) {
  return signedInState(
    { token: 'tok', classes },
    {
      then: [
        { type: 'TIME_IN', data: attendance.in },
        { type: 'TIME_OUT', data: attendance.out },
      ],
    },
  );
}

async function renderShell(
  attendance: { in: string | null; out: string | null } = { in: null, out: null },
  classes: ClassEntry[] = [math],
) {
  const view = renderWithProviders(<AuthStack />, {
    preloadedState: signedIn(classes, attendance),
  });
  // Returns once the drawer lies above `Auth`, because the tests press its "Attendance" button
  // straight away.
  await waitFor(() => expect(rootRoutes()).toEqual(['Auth', 'HomeDrawer']));
  return view;
}

/**
 * Months count from 0, so 2 is March; March 7, 2026 is the Saturday that the sheet's date line is
 * expected to name.
 */
const at = (h: number, m: number, s: number) => new Date(2026, 2, 7, h, m, s);
/**
 * The async act also lets promises and state updates set off by the timers settle before the next
 * check.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const sheet = () => screen.getByLabelText('Attendance sheet');
const confirmation = () => screen.getByLabelText('Attendance confirmation');
/**
 * Picks the recording calls by path, since other requests, such as the one for the time logs, go
 * through the same mock.
 */
const attendCalls = () => apiCall.mock.calls.filter(([path]) => path === '/student/attend');

/** Opens the sheet and holds the time shown, then waits for the confirmation sheet. */
async function holdTimeAndWait(label: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Attendance' }));
  fireEvent.press(within(sheet()).getByText(label));
  // Exactly the pause between the two sheets, so the confirmation is on screen when this returns.
  await advance(1000);
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // Needed before each test: clearing the mocks keeps their implementations, so a 500 set by one
  // test would otherwise carry over to the next.
  backendAnswers(200);
});

afterEach(() => {
  // Navigates while the timers are still fake, so that nothing it schedules runs on real time into
  // the next test.
  act(() => navigateRoot('Auth'));
  jest.useRealTimers();
});

describe('the attendance cycle', () => {
  // Whether `in` holds a time decides the word: empty offers a time-in with status 1, filled a
  // time-out with status 0. `out` decides what a time-out leaves behind. With `out` empty, the new
  // 09:00:00 AM is stored there and `in` is emptied; with 08:30:00 AM already in it, both are
  // emptied and the cycle starts over. A time-in leaves `out` as it was.
  test.each([
    ['empty, empty', 'in', 1, { in: null, out: null }, { in: '09:00:00 AM', out: null }],
    ['t1, empty', 'out', 0, { in: '08:00:00 AM', out: null }, { in: '', out: '09:00:00 AM' }],
    [
      'empty, t2',
      'in',
      1,
      { in: '', out: '08:30:00 AM' },
      { in: '09:00:00 AM', out: '08:30:00 AM' },
    ],
    ['t3, t2', 'out', 0, { in: '08:45:00 AM', out: '08:30:00 AM' }, { in: '', out: '' }],
  ])(
    'from %s the sheets offer a time-%s, send status %d and leave the store as the cycle says',
    async (_, word, status, before, after) => {
      const { store } = await renderShell(before);
      jest.setSystemTime(at(9, 0, 0));
      await holdTimeAndWait(`Time ${word}`);
      fireEvent.press(within(confirmation()).getByText(`Yes, I am Timing ${word}`));
      // Lets the answer arrive without moving the clock, so the store is checked before the card's
      // pause has run.
      await act(async () => undefined);

      expect(attendCalls()).toEqual([
        ['/student/attend', { class_id: 111, status }, 'post', 'tok', 1],
      ]);
      expect(store.getState().timeInVisible).toEqual(expect.objectContaining(after));
      await advance(1000);
      expect(screen.getByText(`Time ${word} Successful!`)).toBeTruthy();
      // The device clock stands at 09:00:02 by now, two pauses after the press; the card shows the
      // time that was held.
      expect(screen.getByText('09:00:00 AM')).toBeTruthy();
    },
  );
});

describe('the flow and its pauses', () => {
  test('holds the clock text of the press, not the time of the confirmation', async () => {
    const { store } = await renderShell();
    jest.setSystemTime(at(14, 5, 9));
    fireEvent.press(screen.getByRole('button', { name: 'Attendance' }));
    expect(within(sheet()).getByText('14:05:09 PM')).toBeTruthy();
    expect(within(sheet()).getByText('Saturday, March 07')).toBeTruthy();
    expect(within(sheet()).getByText('Mathematics 7')).toBeTruthy();
    fireEvent.press(within(sheet()).getByText('Time in'));
    expect(screen.queryByLabelText('Attendance sheet')).toBeNull();

    // One millisecond short and then the last one: together they fix the pause at 1000 ms. The
    // same pair of steps is used below for the card's arrival and for its end.
    await advance(999);
    expect(screen.queryByLabelText('Attendance confirmation')).toBeNull();
    await advance(1);
    expect(within(confirmation()).getByText('Mathematics 7')).toBeTruthy();
    expect(within(confirmation()).queryByText(/PM$/)).toBeNull();
    expect(within(confirmation()).queryByText('See logs')).toBeNull();
    expect(within(confirmation()).getByText('Cancel Time in')).toBeTruthy();

    // The confirmation is left open for six seconds, so "Yes" is pressed at 14:05:16. The card and
    // the store must still say 14:05:09 PM.
    await advance(6000);
    fireEvent.press(within(confirmation()).getByText('Yes, I am Timing in'));
    await advance(999);
    expect(screen.queryByText('Time in Successful!')).toBeNull();
    await advance(1);
    expect(screen.getByText('Time in Successful!')).toBeTruthy();
    expect(screen.getByText('14:05:09 PM')).toBeTruthy();
    expect(store.getState().timeInVisible.in).toBe('14:05:09 PM');

    await advance(1999);
    expect(screen.getByText('Time in Successful!')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('Time in Successful!')).toBeNull();
  });

  test('cancelling or closing either sheet records nothing', async () => {
    const { store } = await renderShell();
    fireEvent.press(screen.getByRole('button', { name: 'Attendance' }));
    fireEvent.press(within(sheet()).getByText('Cancel'));
    expect(screen.queryByLabelText('Attendance sheet')).toBeNull();

    await holdTimeAndWait('Time in');
    fireEvent.press(within(confirmation()).getByText('Cancel Time in'));
    await holdTimeAndWait('Time in');
    fireEvent.press(within(confirmation()).getByRole('button', { name: 'Close' }));
    // Longer than the flow's pauses put together (1000, 1000 and 2000 ms), so a step left running
    // would have shown itself by now.
    await advance(5000);

    expect(screen.queryByLabelText('Attendance confirmation')).toBeNull();
    expect(attendCalls()).toEqual([]);
    expect(store.getState().timeInVisible).toEqual(expect.objectContaining({ in: null }));
  });

  // Each way of leaving is a function of the sheet's label. The tap needs no label: it looks for a
  // single backdrop, which is enough because one sheet is open at a time.
  test.each([
    ['the back button', (label: string) => fireEvent(screen.getByLabelText(label), 'requestClose')],
    [
      'a tap beside the sheet',
      () =>
        fireEvent(
          // Beside a modal sheet, out of the screen reader's reach.
          screen.getByTestId('attendance-backdrop', { includeHiddenElements: true }),
          'responderRelease',
        ),
    ],
  ])('%s closes either sheet as its close icon does', async (_, leave) => {
    const { store } = await renderShell();
    fireEvent.press(screen.getByRole('button', { name: 'Attendance' }));
    leave('Attendance sheet');
    expect(screen.queryByLabelText('Attendance sheet')).toBeNull();

    await holdTimeAndWait('Time in');
    leave('Attendance confirmation');
    expect(screen.queryByLabelText('Attendance confirmation')).toBeNull();
    await advance(5000);
    expect(attendCalls()).toEqual([]);
    expect(store.getState().timeInVisible).toEqual(expect.objectContaining({ in: null }));
  });

  test('the back button leaves the success card be: it goes by itself', async () => {
    await renderShell();
    await holdTimeAndWait('Time in');
    fireEvent.press(within(confirmation()).getByText('Yes, I am Timing in'));
    await act(async () => undefined);
    await advance(1000);
    // The card hands `useDialogFocus` no `onCancel`, so a request to close changes nothing and its
    // own 2000 ms run on.
    fireEvent(screen.getByLabelText('Time in Successful!'), 'requestClose');
    expect(screen.getByText('Time in Successful!')).toBeTruthy();
    await advance(2000);
    expect(screen.queryByText('Time in Successful!')).toBeNull();
  });

  test('the clock is one interval, current when shown and stopped when the sheet goes', async () => {
    await renderShell();
    jest.setSystemTime(at(14, 5, 9));
    // Spied on after the fake timers are in place, so that the spy wraps the fake `setInterval`
    // the clock will call.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    // Tells the clock's intervals from others by their delay. Calls and results share an index, so
    // the entry kept holds the timer id.
    const clockTimers = () =>
      started.mock.results.filter((_, i) => started.mock.calls[i]?.[1] === CLOCK_REFRESH_MS);

    fireEvent.press(screen.getByRole('button', { name: 'Attendance' }));
    await advance(1000);
    expect(within(sheet()).getByText('14:05:10 PM')).toBeTruthy();
    await advance(2000);
    expect(within(sheet()).getByText('14:05:12 PM')).toBeTruthy();
    // Three seconds of ticks, from 14:05:09 to 14:05:12, and still a single interval: a tick must
    // not start another.
    expect(clockTimers()).toHaveLength(1);

    fireEvent.press(within(sheet()).getByRole('button', { name: 'Close' }));
    // The id being cleared is the one the clock's own `setInterval` returned.
    expect(stopped).toHaveBeenCalledWith(clockTimers()[0]?.value);

    // Shown again a minute later, it starts from the device clock, not from where it stopped.
    jest.setSystemTime(at(14, 6, 30));
    fireEvent.press(screen.getByRole('button', { name: 'Attendance' }));
    expect(within(sheet()).getByText('14:06:30 PM')).toBeTruthy();
    expect(clockTimers()).toHaveLength(2);
  });

  test('"See logs" closes the sheet and opens the time logs, whose "Back" returns home', async () => {
    await renderShell();
    fireEvent.press(screen.getByRole('button', { name: 'Attendance' }));
    fireEvent.press(within(sheet()).getByRole('button', { name: 'See logs' }));
    // No time is advanced here: the logs open without waiting for one of the flow's pauses.
    await act(async () => undefined);

    expect(screen.queryByLabelText('Attendance sheet')).toBeNull();
    expect(screen.getByText('Time logs')).toBeTruthy();
    expect(apiCall).toHaveBeenCalledWith(
      '/student/attendances',
      { class_id: 111 },
      'get',
      'tok',
      1,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(1000);
    expect(screen.queryByText('Time logs')).toBeNull();
  });
});

describe('when the time is not recorded', () => {
  test('a refused call leaves the state as it was, shows no card and warns', async () => {
    backendAnswers(500);
    const { store } = await renderShell({ in: '08:00:00 AM', out: null });
    await holdTimeAndWait('Time out');
    fireEvent.press(within(confirmation()).getByText('Yes, I am Timing out'));
    await advance(1000);

    expect(store.getState().timeInVisible).toEqual(
      expect.objectContaining({ in: '08:00:00 AM', out: null }),
    );
    expect(screen.queryByText('Time out Successful!')).toBeNull();
    expect(alert).toHaveBeenCalledTimes(1);
    // The empty array stands in when no call was recorded, so the checks below fail on their
    // values instead of on the destructuring.
    const [title, message, buttons] = alert.mock.calls[0] ?? [];
    expect(title).toBe('Warning!');
    expect(message).toMatch(/time out was not recorded/);
    expect(buttons).toHaveLength(1);

    // The cycle has not moved on: `in` still holds 08:00:00 AM, so the sheet offers the time-out
    // again.
    fireEvent.press(screen.getByRole('button', { name: 'Attendance' }));
    expect(within(sheet()).getByText('Time out')).toBeTruthy();
  });

  test('with no subject selected the sheet offers no recording and nothing is sent', async () => {
    const { store } = await renderShell({ in: null, out: null }, []);
    fireEvent.press(screen.getByRole('button', { name: 'Attendance' }));
    // Without a subject the main button is not drawn at all; a sentence takes its place and
    // "Cancel" remains.
    expect(within(sheet()).queryByText('Time in')).toBeNull();
    expect(within(sheet()).getByText(/choose a subject first/)).toBeTruthy();
    fireEvent.press(within(sheet()).getByText('Cancel'));
    await advance(5000);
    expect(attendCalls()).toEqual([]);
    expect(store.getState().timeInVisible.in).toBeNull();
  });

  test('once the shell is gone its pauses do nothing, yet a time the backend took is kept', async () => {
    for (const status of [200, 500]) {
      // Both rounds run inside one test, where `beforeEach` does not come between them.
      alert.mockClear();
      let reply: (result: ApiResult<unknown>) => void = () => undefined;
      // Holds back the attendance call alone; other paths are answered at once with a failure.
      apiCall.mockImplementation((path) =>
        path === '/student/attend'
          ? new Promise((resolve) => (reply = resolve))
          : Promise.resolve(answer(500)),
      );
      const { store, unmount } = await renderShell();
      jest.setSystemTime(at(7, 30, 0));
      await holdTimeAndWait('Time in');
      fireEvent.press(within(confirmation()).getByText('Yes, I am Timing in'));
      // Unmounted while the call is still waiting, so its answer finds no shell.
      unmount();

      await act(async () => reply(answer(status)));
      await advance(5000);
      // A 200 still writes the held 07:30:00 AM to the store, which outlives the shell. A 500
      // writes nothing, and no alert follows in either round.
      expect(store.getState().timeInVisible.in).toBe(status === 200 ? '07:30:00 AM' : null);
      expect(alert).not.toHaveBeenCalled();
    }
  });
});
