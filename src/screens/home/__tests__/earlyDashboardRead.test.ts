/*
 * Exercises the one-slot hand-over between readDashboardEarly, which sends the four reads, and
 * takeEarlyDashboard, which hands their promise to a load. The real store and readDashboard run;
 * directGet is replaced, so its calls show what would have gone out. The slot is module state that
 * outlives a test, and each test ends with it empty.
 */
import { act } from '@testing-library/react-native';

import { directGet } from '@/api/directGet';
import { createAppStore } from '@/state/store';
import { apiSuccess as ok, signedInState, student, subject } from '@/testing/fixtures';
import { setDeviceOnline } from '@/testing/nativeNetwork';

import { readDashboardEarly, takeEarlyDashboard } from '../earlyDashboardRead';
import { dashboardQueryOf } from '../readDashboard';

jest.mock('@/api/directGet', () => ({ directGet: jest.fn() }));

const math = subject(1, 'Mathematics 7');
const science = subject(2, 'Science 7');
const answers: Record<string, unknown> = {
  '/meeting/all': [],
  '/settings': {},
  '/section/get': { schedule: [] },
  '/student/get/current': student([math, science]),
};

function signedIn() {
  // An unlisted path answers null, which is still a successful reply.
  jest.mocked(directGet).mockImplementation(async (path) => ok(answers[path] ?? null) as never);
  return createAppStore(signedInState(student([math, science])));
}

const queryOf = (store: ReturnType<typeof createAppStore>, chosen = math) => {
  const asked = dashboardQueryOf(chosen, store.getState().user.details);
  if (!('query' in asked)) throw new Error('The fixture has no dashboard query.');
  return asked.query;
};

// mockClear forgets recorded calls but keeps the implementation; without it, the offline test
// would count earlier tests' reads.
beforeEach(() => jest.mocked(directGet).mockClear());

afterEach(() => {
  // Network state is shared too: left offline, a later readDashboardEarly would send nothing.
  act(() => setDeviceOnline(true));
  jest.useRealTimers();
});

describe('reads sent ahead of the dashboard', () => {
  test('go out at once with the student’s token, and are taken once, for their own query', async () => {
    const store = signedIn();
    readDashboardEarly(store);
    expect(jest.mocked(directGet).mock.calls.map(([path, , token]) => [path, token])).toEqual([
      ['/meeting/all', 'tok-1'],
      ['/settings', 'tok-1'],
      ['/section/get', 'tok-1'],
      ['/student/get/current', 'tok-1'],
    ]);
    const taken = takeEarlyDashboard(queryOf(store));
    await expect(taken).resolves.toMatchObject({ ok: true });
    expect(takeEarlyDashboard(queryOf(store))).toBeUndefined();
  });

  test('are dropped by a load of another subject, which sends its own', () => {
    const store = signedIn();
    readDashboardEarly(store);
    expect(takeEarlyDashboard(queryOf(store, science))).toBeUndefined();
    // The failed take above had already emptied the slot, so even the matching query finds
    // nothing.
    expect(takeEarlyDashboard(queryOf(store))).toBeUndefined();
  });

  test('are not taken after ten seconds', () => {
    // The clock is faked before the send, so the stored send time and the later check use the same
    // one.
    jest.useFakeTimers();
    const store = signedIn();
    readDashboardEarly(store);
    // Exactly 10,000 ms still counts as recent; 10,001 is the first millisecond too late.
    jest.advanceTimersByTime(10_001);
    expect(takeEarlyDashboard(queryOf(store))).toBeUndefined();
  });

  test('are not sent without a network', () => {
    const store = signedIn();
    act(() => setDeviceOnline(false));
    readDashboardEarly(store);
    expect(directGet).not.toHaveBeenCalled();
    expect(takeEarlyDashboard(queryOf(store))).toBeUndefined();
  });
});
