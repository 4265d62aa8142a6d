/*
 * Checks how the app's state is saved and brought back after a restart. The first two groups need
 * no storage: they pass states through serializeState and mergeSavedState and look at what
 * survives. The last group runs persistStore against storages held in memory, one of which
 * finishes its reads and writes on demand, so a test can act while one is still open. There the
 * order matters: the read ends, the saved state is merged, the first write follows, and later
 * changes lead to further writes.
 */
import type { StateStorage } from '@/platform/storage/secureStorage.types';
import type { AppAction } from '@/state/actions';
import type { RootState } from '@/state/initialState';
import { persistStore } from '@/state/persistence/persistStore';
import { mergeSavedState, serializeState } from '@/state/persistence/savedForm';
import { rootReducer } from '@/state/rootReducer';
import { createAppStore } from '@/state/store';
import {
  signedInState as signedIn,
  startState as start,
  student,
  subject,
} from '@/testing/fixtures';

/** A storage whose reads and writes finish only when the test says so. */
function controlledStorage(saved: string | null) {
  // Filled when a write starts, not when it ends, so its length counts the attempts.
  const writes: string[] = [];
  // The resolvers of unfinished writes, oldest first.
  const pendingWrites: (() => void)[] = [];
  // Does nothing until getItem has been called, so persistStore must run before a test calls read
  // or failRead.
  let finishRead: (value: string | null) => void = () => undefined;
  let failRead: (error: Error) => void = () => undefined;
  const storage: StateStorage = {
    getItem: () =>
      new Promise((resolve, reject) => {
        finishRead = resolve;
        failRead = reject;
      }),
    setItem: (_key, value) =>
      new Promise((resolve) => {
        writes.push(value);
        pendingWrites.push(resolve);
      }),
  };
  return {
    storage,
    writes,
    read: () => finishRead(saved),
    failRead: () => failRead(new Error('cannot open')),
    // Finishes the oldest open write, and does nothing when none is open.
    finishWrite: () => pendingWrites.shift()?.(),
  };
}

/**
 * Gives queued promise steps time to run before a test looks at the storage. It uses a real timer,
 * so awaiting it under fake timers would hang.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
const savedOf = (text: string) => JSON.parse(text) as { version: number; state: RootState };

/** Signed in, with both passwords typed and a whole attendance recorded. */
const signedInState = () =>
  signedIn(student([subject(1, 'Math'), subject(2, 'Science')]), {
    then: [
      { type: 'LOG_IN', email: 'ana@school.test', password: 'secret-pw' },
      { type: 'SCHOOL_LOGIN', data: 'school-pw' },
      { type: 'TIME_IN', data: '08:00:00 AM' },
      { type: 'TIME_OUT', data: '11:00:00 AM' },
    ],
  });

describe('the saved form', () => {
  test("holds version 0 and every field but the two passwords and the tab bar's hidden state", () => {
    const saved = savedOf(serializeState(signedInState()));
    expect(saved.version).toBe(0);
    // Compares the exact list of slices, so a newly saved slice fails here until it is added on
    // purpose. The slice tabBarVisible is absent.
    expect(Object.keys(saved.state)).toEqual([
      'timeInVisible',
      'loadingVisible',
      'user',
      'offline',
    ]);
    // The state also has hideNav in this slice, which is left out of the saved form.
    expect(Object.keys(saved.state.timeInVisible)).toEqual(['hide', 'in', 'out']);
    expect(saved.state.user).not.toHaveProperty('password');
    expect(saved.state.user).not.toHaveProperty('school_password');
    expect(saved.state.user.email).toBe('ana@school.test');
    // Searches the whole text, so a password copied into some other field would be found too.
    expect(JSON.stringify(saved)).not.toMatch(/secret-pw|school-pw/);
  });

  test('a restart while signed in brings everything back but the passwords', () => {
    const before = signedInState();
    // Merging into fresh start values plays the part of the restart.
    const restored = mergeSavedState(start(), savedOf(serializeState(before)).state);
    expect(restored.user).toEqual({ ...before.user, password: '', school_password: '' });
    expect(restored.user.remember).toBe(true);
    expect(restored.timeInVisible).toEqual(before.timeInVisible);
  });

  test.each([
    [
      'saved by this build',
      (state: RootState) =>
        savedOf(serializeState(state)).state as unknown as Record<string, unknown>,
    ],
    [
      'saved by an earlier build, which kept it',
      (state: RootState) => state as unknown as Record<string, unknown>,
    ],
  ])(
    'a restart inside the document viewer shows the tab bar again: an entry %s',
    (_name, entryOf) => {
      // Sets both flags that hide the navigation, as they stand when the app stops inside the
      // viewer.
      let inViewer = signedInState();
      inViewer = rootReducer(inViewer, { type: 'HIDE_NAV', data: true });
      inViewer = rootReducer(inViewer, { type: 'HIDE_TAB_BAR', data: true });
      // The second case passes the raw state with both flags still true, so leaving them out when
      // saving is not enough: the merge has to ignore them too.
      const restored = mergeSavedState(start(), entryOf(inViewer));
      expect(restored.timeInVisible).toEqual({ ...inViewer.timeInVisible, hideNav: false });
      expect(restored.tabBarVisible).toEqual({ hide: false });
      expect(restored.user.remember).toBe(true);
    },
  );

  test('a saved field wins over a change made since start; a missing field keeps the current', () => {
    // One change the entry contradicts (loading) and one it does not mention (showChangeSubj), to
    // show both outcomes of the merge.
    const current = rootReducer(start(), { type: 'SET_LOADING', data: true });
    const changed = rootReducer(current, { type: 'SHOW_CHANGE', data: true });
    const merged = mergeSavedState(changed, {
      loadingVisible: { loading: false },
      user: { district: 2, password: 'from-an-old-entry' },
    });
    expect(merged.loadingVisible.loading).toBe(false);
    expect(merged.user.district).toBe(2);
    expect(merged.user.showChangeSubj).toBe(true);
    // A password found in an entry is ignored, although other saved fields win.
    expect(merged.user.password).toBe('');
  });

  test.each([
    ['not a record', 'just text'],
    ['a slice that is not a record', { user: 'x' }],
    ['nothing known', { other: { a: 1 } }],
  ])('an entry with %s changes nothing', (_name, saved) => {
    const current = start();
    // The very same object has to come back, not an equal copy, so that code comparing states by
    // identity sees no change.
    expect(mergeSavedState(current, saved)).toBe(current);
  });
});

describe('what is kept for each student', () => {
  // A fixed present, so the ages of the drafts below do not depend on the day the test runs.
  const now = Date.parse('2026-03-10T08:00:00Z');
  const source = { category: 2, id: 8, file: 'file' as const };
  // A complete, finished download; the cases below each spoil one field of it.
  const download = {
    id: 'd-1',
    title: 'Worksheet',
    subject: 'Math',
    address: 'http://127.0.0.1:4004/orvel-files/d1/b.pdf',
    source,
    startedAt: '2026-03-09T10:00:00.000Z',
    state: 'saved' as const,
    size: 2048,
    path: '/app/Documents/Worksheet.pdf',
    ownedByApp: true,
    mediaType: 'application/pdf',
  };

  test('comes back after a restart and outlives a logout', () => {
    let state = signedInState();
    // A download runs to its end, a draft is saved, then the student logs out. The draft carries
    // the real current time because the merge drops drafts older than a week, so a fixed time
    // would fail sooner or later.
    const kept: AppAction[] = [
      { type: 'DOWNLOAD_STARTED', student: '1:41', data: { ...download, state: 'downloading' } },
      {
        type: 'DOWNLOAD_ENDED',
        student: '1:41',
        id: 'd-1',
        data: {
          state: 'saved',
          fileName: 'Worksheet.pdf',
          size: 2048,
          ownedByApp: true,
          mediaType: 'application/pdf',
        },
      },
      {
        type: 'DRAFT_SAVED',
        student: '1:41',
        key: 'board:101',
        data: { kind: 'message', text: 'Hi', replyTo: 5, savedAt: new Date().toISOString() },
      },
      { type: 'SET_LOGOUT' },
    ];
    for (const step of kept) state = rootReducer(state, step);
    const restored = mergeSavedState(start(), savedOf(serializeState(state)).state);
    expect(restored.offline).toEqual(state.offline);
    // The logout clears the sign-in but leaves this student's entry under its key.
    expect(Object.keys(restored.offline.students)).toEqual(['1:41']);
  });

  // Each case pairs a stored download with what should be read back, where undefined means it is
  // left out. A running download turns into a failed one because nothing carries it on after a
  // restart.
  test.each([
    [
      'a download still running when the app stopped reads as failed',
      { ...download, state: 'downloading' },
      { ...download, state: 'failed' },
    ],
    ['a download without its source is left out', { ...download, source: undefined }, undefined],
    ['a download of an unknown state is left out', { ...download, state: 'paused' }, undefined],
    [
      'a size that is no count is dropped',
      { ...download, size: '2 KB' },
      { ...download, size: undefined },
    ],
  ])('%s', (_case, saved, read) => {
    const students = { '1:41': { downloads: [saved], drafts: {}, dashboards: {} } };
    const merged = mergeSavedState(start(), { offline: { students } });
    // An undefined expectation becomes an empty list. In the size case toEqual treats an undefined
    // size and a missing one alike.
    expect(merged.offline.students['1:41']?.downloads).toEqual(read ? [read] : []);
  });

  test('a draft older than a week, or of an unknown kind, is dropped at restore', () => {
    // The merge measures age against the current time, so the clock is set to the moment the
    // drafts are dated from.
    jest.useFakeTimers({ now });
    const day = 24 * 60 * 60 * 1000;
    const at = (daysAgo: number) => new Date(now - daysAgo * day).toISOString();
    // Six days is within the week and eight is past it. The poll is one day old, so its kind alone
    // can be the reason it is dropped.
    const drafts = {
      'board:1': { kind: 'message', text: 'six days', savedAt: at(6) },
      'board:2': { kind: 'message', text: 'eight days', savedAt: at(8) },
      'board:3': { kind: 'poll', text: 'x', savedAt: at(1) },
      'activity:1:31': {
        kind: 'document',
        file: { uri: 'file:///app/drafts/a.pdf', name: 'a.pdf', mimeType: 'application/pdf' },
        savedAt: at(1),
      },
    };
    const students = { '1:41': { downloads: [], drafts, dashboards: {} } };
    const merged = mergeSavedState(start(), { offline: { students } });
    // Done before the check, so a failed expectation does not leave later tests on the fake clock,
    // where settle would never finish.
    jest.useRealTimers();
    expect(Object.keys(merged.offline.students['1:41']?.drafts ?? {})).toEqual([
      'board:1',
      'activity:1:31',
    ]);
  });
});

describe('restoring and saving', () => {
  test('nothing is written before the restore ends, then the merged state is written once', async () => {
    const saved = serializeState(signedInState());
    const disk = controlledStorage(saved);
    const store = createAppStore();
    const { restored } = persistStore(store, disk.storage);

    // Two changes made while the read is still open; the saved entry has its own values for both
    // fields.
    store.dispatch({ type: 'SET_DISTRICT', data: 2 });
    store.dispatch({ type: 'SET_LOADING', data: true });
    await settle();
    // A write at this point would replace the saved entry with start values before it had been
    // read.
    expect(disk.writes).toHaveLength(0);

    disk.read();
    await restored;
    await settle();
    // The district chosen before the restore ended gives way to the saved one.
    expect(store.getState().user.district).toBe(1);
    // The true dispatched above gives way to the saved value, just like the district.
    expect(store.getState().loadingVisible.loading).toBe(false);
    // The two early changes and the merge together cost a single write.
    expect(disk.writes).toHaveLength(1);
    expect(savedOf(disk.writes[0]!).state.user.district).toBe(1);
  });

  // The last case is valid JSON, so it gets past parsing and is turned down for its shape.
  test.each([
    ['no entry', null],
    ['a corrupt entry', '{not json'],
    ['an entry of another shape', '[1,2,3]'],
  ])('%s leaves the start values', async (_name, saved) => {
    const disk = controlledStorage(saved);
    const store = createAppStore();
    const before = store.getState();
    const { restored } = persistStore(store, disk.storage);
    disk.read();
    await restored;
    // Identity again: with nothing usable to merge, the state object itself must stay the same.
    expect(store.getState()).toBe(before);
  });

  test('an entry that fails to open leaves the start values and is replaced', async () => {
    const disk = controlledStorage(null);
    const store = createAppStore();
    const before = store.getState();
    const { restored } = persistStore(store, disk.storage);
    // The read is rejected, yet the promise awaited next still resolves, so screens waiting for
    // the restore are not stuck.
    disk.failRead();
    await restored;
    await settle();
    expect(store.getState()).toBe(before);
    // The first write holds the start values, district 0 and no remembered student, and so takes
    // the place of the unreadable entry.
    expect(savedOf(disk.writes[0]!).state.user).toEqual(
      expect.objectContaining({ district: 0, remember: null }),
    );
  });

  test('typing during a write costs one more write, carrying the latest text', async () => {
    const disk = controlledStorage(null);
    const store = createAppStore();
    const { restored } = persistStore(store, disk.storage);
    disk.read();
    await restored;
    await settle();
    // This first write is left open on purpose, so all the typing below happens during it.
    expect(disk.writes).toHaveLength(1);

    const typed = 'ana@school.test';
    // Fifteen characters make fifteen actions, each changing the state.
    for (let i = 1; i <= typed.length; i++) {
      store.dispatch({ type: 'LOG_IN', email: typed.slice(0, i), password: '' });
    }
    await settle();
    // No second write starts while one is open, so an older text can never land after a newer one.
    expect(disk.writes).toHaveLength(1);

    disk.finishWrite();
    await settle();
    // Ending the open write starts one more, which takes the state as it is now rather than the
    // fourteen steps before it.
    expect(disk.writes).toHaveLength(2);
    expect(savedOf(disk.writes[1]!).state.user.email).toBe(typed);

    disk.finishWrite();
    await settle();
    // Nothing changed during the second write, so its end starts no third.
    expect(disk.writes).toHaveLength(2);
  });

  test('a failed write is ignored and the next change writes again', async () => {
    const writes: string[] = [];
    // Lets the first write fail and later ones succeed; both are recorded, since the value is
    // pushed before the error is thrown.
    let fail = true;
    const storage: StateStorage = {
      getItem: async () => null,
      setItem: async (_key, value) => {
        writes.push(value);
        if (fail) throw new Error('disk full');
      },
    };
    const store = createAppStore();
    await persistStore(store, storage).restored;
    await settle();
    fail = false;
    store.dispatch({ type: 'SET_DISTRICT', data: 2 });
    await settle();
    // One failed attempt and one caused by the new change: the failure alone does not trigger a
    // retry.
    expect(writes).toHaveLength(2);
    expect(savedOf(writes[1]!).state.user.district).toBe(2);
    expect(store.getState().user.district).toBe(2);
  });

  test('an action that changes nothing writes nothing', async () => {
    const writes: string[] = [];
    const storage: StateStorage = {
      getItem: async () => null,
      setItem: async (_key, value) => {
        writes.push(value);
      },
    };
    const store = createAppStore();
    await persistStore(store, storage).restored;
    await settle();
    store.dispatch({ type: 'SET_SUCCESS', data: true });
    await settle();
    // The one write is that which follows the restore; the action after it left the state
    // unchanged.
    expect(writes).toHaveLength(1);
  });

  test('a record of 200 subjects is saved and restored whole', async () => {
    const classes = Array.from({ length: 200 }, (_, i) => ({
      ...subject(i + 1, `Subject number ${i + 1} with a fairly long descriptive name`),
      teacher: `Teacher ${i + 1}`,
      schedule: 'Monday, Wednesday and Friday, 08:00 to 09:30, room 214',
      description: 'A subject with notes that make the record about as large as a real one.',
    }));
    // One value shared by both stores below, so the second store starts from what the first one
    // left behind, as after a restart.
    let disk: string | null = null;
    const storage: StateStorage = {
      getItem: async () => disk,
      setItem: async (_key, value) => {
        disk = value;
      },
    };
    const first = createAppStore();
    await persistStore(first, storage).restored;
    first.dispatch({ type: 'SET_USER', data: student(classes) });
    await settle();
    // Guards the test's own data: 200 subjects must give over 60,000 characters, about 300 each,
    // or the size would prove little. The cast is needed because TypeScript does not see the
    // assignment inside setItem and still takes the variable for null.
    expect((disk as string | null)?.length ?? 0).toBeGreaterThan(60_000);

    const second = createAppStore();
    await persistStore(second, storage).restored;
    // The second store never got SET_USER, so these subjects can only have come from the storage.
    expect(second.getState().user.tempItemDrawer).toHaveLength(200);
    expect(second.getState().user.selectedSubject).toEqual(classes[0]);
  });
});
