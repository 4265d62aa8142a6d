/*
 * Runs plain actions through the root reducer and compares the resulting slices, by value and by
 * object identity. A table covers the actions that set one or two fields, each from its own start
 * state. The sign-in and logout tests chain several actions instead, because what those keep or
 * clear shows only on a state that earlier actions have filled.
 */
import type { AppAction } from '@/state/actions';
import { initialUser, type RootState } from '@/state/initialState';
import { rootReducer } from '@/state/rootReducer';
import { startState as start, student, subject } from '@/testing/fixtures';

/**
 * Shared by the tests below, so `toBe` can check that the reducer stores the very entry it was
 * given, not a copy.
 */
const math = subject(1, 'Mathematics 7');
const science = subject(2, 'Science');

describe('the store at start', () => {
  test('has nobody signed in, no district, no attendance and nothing kept, in its five slices', () => {
    const state = start();
    // The order of the slices is the order of the saved form.
    expect(Object.keys(state)).toEqual([
      'tabBarVisible',
      'timeInVisible',
      'loadingVisible',
      'user',
      'offline',
    ]);
    // Null and false both pass here, since only true counts as set.
    expect(state.user.remember).not.toBe(true);
    expect(state.user.details).toEqual({});
    expect(state.user.district).toBe(0);
    expect(state.user.selectedSubject).toBe('');
    expect([state.timeInVisible.in, state.timeInVisible.out]).toEqual([null, null]);
    expect(state.offline).toEqual({ students: {} });
  });
});

describe('each action changes its slice only', () => {
  // Each row holds the test title, the action, the slice it may touch and the fields expected to
  // differ afterwards. The payloads all differ from the values in `initialState.ts`, so a reducer
  // that ignored an action would fail its row.
  const cases: [string, AppAction, keyof RootState, Record<string, unknown>][] = [
    ['HIDE_TAB_BAR', { type: 'HIDE_TAB_BAR', data: true }, 'tabBarVisible', { hide: true }],
    [
      'SHOW_TIME_IN_MODAL',
      { type: 'SHOW_TIME_IN_MODAL', data: true },
      'timeInVisible',
      { hide: true },
    ],
    ['SET_LOADING', { type: 'SET_LOADING', data: true }, 'loadingVisible', { loading: true }],
    ['SET_SUBJECT', { type: 'SET_SUBJECT', data: math }, 'user', { selectedSubject: math }],
    ['PRE_SELECT', { type: 'PRE_SELECT', data: science }, 'user', { toBeSelect: science }],
    ['SHOW_CHANGE', { type: 'SHOW_CHANGE', data: true }, 'user', { showChangeSubj: true }],
    ['TIME_IN', { type: 'TIME_IN', data: '14:05:09 PM' }, 'timeInVisible', { in: '14:05:09 PM' }],
    [
      'TIME_OUT',
      { type: 'TIME_OUT', data: '15:00:00 PM' },
      'timeInVisible',
      { out: '15:00:00 PM' },
    ],
    ['HIDE_NAV', { type: 'HIDE_NAV', data: true }, 'timeInVisible', { hideNav: true }],
    [
      'LOG_IN',
      { type: 'LOG_IN', email: 'a@b.c', password: 'pw' },
      'user',
      { email: 'a@b.c', password: 'pw' },
    ],
    ['SCHOOL_LOGIN', { type: 'SCHOOL_LOGIN', data: 'sp' }, 'user', { school_password: 'sp' }],
    ['REMEMBER', { type: 'REMEMBER', data: true }, 'user', { remember: true }],
    [
      'SET_SEARCH_DRAWER',
      { type: 'SET_SEARCH_DRAWER', data: [science], search: 'sci' },
      'user',
      { tempItemDrawer: [science], searchItemDrawer: 'sci' },
    ],
    ['SET_DISTRICT', { type: 'SET_DISTRICT', data: 2 }, 'user', { district: 2 }],
  ];

  test.each(cases)('%s', (_name, action, slice, changed) => {
    const before = start();
    const after = rootReducer(before, action);
    // Fields the row doesn't name must keep their values: after TIME_IN, `in` is '14:05:09 PM'
    // while `out`, `hide` and `hideNav` stay as they were.
    expect(after[slice]).toEqual({ ...before[slice], ...changed });
    expect(after[slice]).not.toBe(before[slice]);
    for (const other of Object.keys(before) as (keyof RootState)[]) {
      // Untouched slices must be the same objects, as `useSelector` compares by reference and a
      // needless copy would redraw the components that select the slice.
      if (other !== slice) expect(after[other]).toBe(before[other]);
    }
  });

  test.each([
    ['SET_SUCCESS', { type: 'SET_SUCCESS', data: true }],
    ['an unknown type', { type: 'SOMETHING_ELSE', data: 1 }],
  ])('%s changes nothing, not even the state object', (_name, action) => {
    const before = start();
    // `toBe` on the root fails if even an equal copy comes back. The cast lets in a type that
    // `AppAction` doesn't list.
    expect(rootReducer(before, action as AppAction)).toBe(before);
  });
});

describe('signing in and out', () => {
  test('SET_USER selects the first of three subjects and lists them all', () => {
    const classes = [math, science, subject(3, 'English')];
    const { user } = rootReducer(start(), { type: 'SET_USER', data: student(classes) });
    expect(user.details.token).toBe('tok-1');
    expect(user.tempItemDrawer).toEqual(classes);
    expect(user.selectedSubject).toBe(math);
    expect(user.toBeSelect).toBe(math);
  });

  test.each([
    ['an empty list', []],
    ['no list at all', undefined],
  ])('SET_USER with %s selects nothing', (_name, classes) => {
    // With no first subject to take, both fields become null rather than the '' they start with.
    const { user } = rootReducer(start(), { type: 'SET_USER', data: student(classes) });
    expect(user.selectedSubject).toBeNull();
    expect(user.toBeSelect).toBeNull();
    expect(user.tempItemDrawer).toEqual([]);
  });

  test.each(['SET_USER', 'UPDATE_USER'] as const)(
    '%s keeps only the entries of the subject list that are subjects',
    (type) => {
      // The later `classes` overrides the one from `student`, and `as never` gets the malformed
      // list past the type check. Null and the entry with nothing but an id must go, leaving
      // `[math]`.
      const data = { ...student([math]), classes: [null, math, { id: 5 }] as never };
      const { user } = rootReducer(start(), { type, data });
      expect(user.details.classes).toEqual([math]);
    },
  );

  test('UPDATE_USER replaces the record but keeps the list and the selected subject', () => {
    const signedIn = rootReducer(start(), { type: 'SET_USER', data: student([math, science]) });
    // The new record lists only History, so afterwards `details.classes` and `tempItemDrawer`
    // differ: a refresh must not move the student off the chosen subject.
    const fresh = student([subject(9, 'History')], 'tok-2');
    const { user } = rootReducer(signedIn, { type: 'UPDATE_USER', data: fresh });
    expect(user.details).toEqual(fresh);
    expect(user.tempItemDrawer).toEqual([math, science]);
    expect(user.selectedSubject).toBe(math);
  });

  test('SET_LOGOUT clears the user but keeps the district, the sheet flag and the search', () => {
    let state = start();
    const steps: AppAction[] = [
      { type: 'SET_DISTRICT', data: 2 },
      { type: 'SET_USER', data: student([math]) },
      { type: 'REMEMBER', data: true },
      { type: 'LOG_IN', email: 'a@b.c', password: 'pw' },
      { type: 'SCHOOL_LOGIN', data: 'sp' },
      { type: 'SHOW_CHANGE', data: true },
      { type: 'SET_SEARCH_DRAWER', data: [], search: 'zz' },
      { type: 'TIME_IN', data: '08:00:00 AM' },
      { type: 'SET_LOGOUT' },
    ];
    // Each step works on the result of the one before, so SET_LOGOUT has to come last, once the
    // fields it clears or keeps are filled.
    for (const step of steps) state = rootReducer(state, step);
    // Email, both passwords and the details fall back to `initialUser`. The overrides are what
    // logout sets differently (null subjects, `remember` false) or leaves alone (district 2, the
    // flag, 'zz').
    expect(state.user).toEqual({
      ...initialUser,
      selectedSubject: null,
      toBeSelect: null,
      remember: false,
      district: 2,
      showChangeSubj: true,
      searchItemDrawer: 'zz',
    });
    // The time lies in another slice, which logout leaves as it is.
    expect(state.timeInVisible.in).toBe('08:00:00 AM');
  });
});
