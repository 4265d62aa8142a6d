/*
 * Opens the time logs from a start screen in a two-screen stack and follows an answer of the
 * mocked `ApiCall` through the loading hook to the rows drawn. Tests set the answer first and then
 * call `openLogs`, because the screen sends its request as soon as it is shown. Later loads come
 * from a `SET_SUBJECT` dispatch or a pull. Where the order of answers matters, a test holds a
 * promise open and settles it by hand.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Pressable, StyleSheet, Text } from 'react-native';

import type { ApiResult } from '@/api/ApiResult';
import { ApiCall } from '@/api/client';
import type { AttendanceEntry, ClassEntry } from '@/api/types';
import { apiFailure, apiSuccess as ok, signedInState } from '@/testing/fixtures';
import { isRefreshing, pullToRefresh } from '@/testing/pullToRefresh';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { Logs } from '../Logs/Logs';

// Replaces the module wherever it is imported, so the request made under `useTimeLogs` lands on
// the same `jest.fn()` that `apiCall` names here.
jest.mock('@/api/client', () => ({ ApiCall: jest.fn(), ApiCallFormData: jest.fn() }));
const apiCall = jest.mocked(ApiCall);
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

const math: ClassEntry = { id: 1, name: 'Mathematics 7', class_id: 11, section_id: 9 };
const english: ClassEntry = { id: 2, name: 'English 7', class_id: 12, section_id: 9 };

const refused = apiFailure(500);
const entry = (updated_at: string, status: number): AttendanceEntry => ({ updated_at, status });

/**
 * The token and the district 2 come back as the last two arguments of the expected `ApiCall`.
 */
const signedIn = (classes: ClassEntry[]) =>
  signedInState({ token: 'tok', classes }, { district: 2 });

/**
 * Created once, outside any component: a navigator made during a render would be a new type each
 * time, and its screens would be mounted afresh.
 */
const Stack = createStackNavigator();

/**
 * Gives `Logs` a screen beneath it, so that "Back" has somewhere to return to.
 */
function Start({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <Pressable onPress={() => navigation.navigate('Logs')} accessibilityRole="button">
      <Text>Open logs</Text>
    </Pressable>
  );
}

async function openLogs(classes: ClassEntry[] = [math]) {
  const view = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Start" component={Start} />
      <Stack.Screen name="Logs" component={Logs} />
    </Stack.Navigator>,
    { preloadedState: signedIn(classes) },
  );
  fireEvent.press(screen.getByText('Open logs'));
  await screen.findByText('Time logs');
  // The title is drawn without waiting for an answer. This empty act lets an answer that is
  // already resolved run through the hook, so its rows are there when the test looks; a held
  // answer stays pending.
  await act(async () => undefined);
  return view;
}

const rows = () => screen.queryAllByTestId('time-log');
/**
 * The pattern matches a text of at least one character, so a row gives its time and then its
 * chip's word, in the order drawn.
 */
const rowTexts = () =>
  rows().map((row) =>
    within(row)
      .getAllByText(/./)
      .map((t) => t.props.children),
  );

// The stack's transitions finish on timers; fake ones run only when a test says so.
beforeEach(() => {
  // Clears the recorded calls but not the implementations: `alert` stays silent, and an answer set
  // with `mockResolvedValue` outlives its test. Tests that load therefore set their own.
  jest.clearAllMocks();
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

describe('the time logs', () => {
  test('shows the first five entries as received, unsorted, in "MMMM DD, HH:mm:ss A"', async () => {
    // Seven entries, out of order, with the two newest last. Sorting would bring March 09 and
    // March 08 to the top; cutting at five as received leaves both out.
    apiCall.mockResolvedValue(
      ok([
        entry('2026-03-07T14:05:09', 1),
        entry('2026-03-05T08:00:00', 0),
        entry('2026-03-06T09:30:00', 1),
        entry('2026-01-02T00:00:01', 0),
        entry('2026-03-07T07:15:00', 1),
        entry('2026-03-08T10:00:00', 1),
        entry('2026-03-09T10:00:00', 0),
      ]),
    );
    await openLogs();
    expect(apiCall).toHaveBeenCalledWith('/student/attendances', { class_id: 11 }, 'get', 'tok', 2);
    expect(rowTexts()).toEqual([
      ['March 07, 14:05:09 PM', 'In'],
      ['March 05, 08:00:00 AM', 'Out'],
      ['March 06, 09:30:00 AM', 'In'],
      ['January 02, 00:00:01 AM', 'Out'],
      ['March 07, 07:15:00 AM', 'In'],
    ]);
    expect(screen.getByText('Most recet (5) time logs...')).toBeTruthy();
  });

  // The word asks for status 1 and the colour for status 0. Status 2 fails both, which gives "Out"
  // on the primary fill.
  test.each([
    [1, 'In', '#4A89E8', '#fff'],
    [0, 'Out', '#CCD1D9', '#000'],
    [2, 'Out', '#4A89E8', '#fff'],
  ])('status %d shows the chip "%s" on %s with %s text', async (status, label, fill, ink) => {
    apiCall.mockResolvedValue(ok([entry('2026-03-07T14:05:09', status)]));
    await openLogs();
    const chip = screen.getByTestId('time-log-chip');
    // The chip's style is an array, so it is flattened to read the colour that wins.
    expect(StyleSheet.flatten(chip.props.style).backgroundColor).toBe(fill);
    const text = within(chip).getByText(label);
    expect(StyleSheet.flatten(text.props.style).color).toBe(ink);
  });

  test('loads again, with the new class, when the subject name changes; "Back" leaves', async () => {
    apiCall.mockResolvedValueOnce(ok([entry('2026-03-07T14:05:09', 1)]));
    const { store } = await openLogs([math, english]);
    apiCall.mockResolvedValueOnce(ok([]));
    await act(async () => {
      store.dispatch({ type: 'SET_SUBJECT', data: english });
    });
    expect(apiCall).toHaveBeenLastCalledWith(
      '/student/attendances',
      { class_id: 12 },
      'get',
      'tok',
      2,
    );
    // A successful empty answer does replace the list, unlike a failed one.
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('Date and Time')).toBeTruthy();
    expect(screen.getByText(/please contact your teacher for this subject\.$/)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Going back ends on timers; `waitFor` moves the fake ones along while it polls.
    await waitFor(() => expect(screen.queryByText('Time logs')).toBeNull());
  });

  test('an answer to an earlier subject that comes last does not replace the current list', async () => {
    // Starts as a function that does nothing; the promise below puts its own `resolve` here as
    // soon as it is built.
    let replyMath: (result: ApiResult<unknown>) => void = () => undefined;
    apiCall.mockReturnValueOnce(new Promise((resolve) => (replyMath = resolve)));
    const { store } = await openLogs([math, english]);
    apiCall.mockResolvedValueOnce(ok([entry('2026-03-06T09:30:00', 0)]));
    await act(async () => {
      store.dispatch({ type: 'SET_SUBJECT', data: english });
    });
    // Mathematics was asked for first and answers last, after the English row is already in the
    // list.
    await act(async () => replyMath(ok([entry('2026-03-07T14:05:09', 1)])));
    expect(rowTexts()).toEqual([['March 06, 09:30:00 AM', 'Out']]);
  });

  test('a pull reads the logs once more, keeping the rows on screen until the answer', async () => {
    apiCall.mockResolvedValueOnce(ok([entry('2026-03-07T14:05:09', 1)]));
    await openLogs();
    let reply: (result: ApiResult<unknown>) => void = () => undefined;
    apiCall.mockReturnValueOnce(new Promise((resolve) => (reply = resolve)));
    pullToRefresh('time-logs');
    // The second pull comes while the first still waits and sends nothing: two calls in all, one
    // from opening the screen and one from pulling.
    pullToRefresh('time-logs');
    expect(apiCall).toHaveBeenCalledTimes(2);
    expect(isRefreshing('time-logs')).toBe(true);
    expect(rowTexts()).toEqual([['March 07, 14:05:09 PM', 'In']]);
    await act(async () => reply(ok([entry('2026-03-08T07:00:00', 0)])));
    expect(rowTexts()).toEqual([['March 08, 07:00:00 AM', 'Out']]);
    // The spinner stops with the answer because `load` awaits the request itself.
    expect(isRefreshing('time-logs')).toBe(false);
  });

  test('with no subject nothing is requested', async () => {
    await openLogs([]);
    expect(apiCall).not.toHaveBeenCalled();
    expect(rows()).toHaveLength(0);
  });

  // In the second case the call succeeds but carries an object. It has to reach the hook as a
  // failure, since `slice` exists on a list and not on that object.
  test.each([
    ['a refused call', refused],
    ['an answer without a list', ok({ message: 'not a list' })],
  ])('%s warns and keeps the list shown', async (_, failure) => {
    apiCall.mockResolvedValueOnce(ok([entry('2026-03-07T14:05:09', 1)]));
    const { store } = await openLogs([math, english]);
    apiCall.mockResolvedValueOnce(failure);
    await act(async () => {
      store.dispatch({ type: 'SET_SUBJECT', data: english });
    });
    expect(alert).toHaveBeenCalledWith(
      'Warning!',
      'Unable to get logs',
      [{ text: 'Please try again.' }],
      expect.anything(),
    );
    expect(rowTexts()).toEqual([['March 07, 14:05:09 PM', 'In']]);
  });
});
