/*
 * Starts the app from a signed-in student's saved entry whose user fields are malformed, and
 * checks where it lands. Each test builds an entry with savedEntry, and startWith feeds it through
 * persistStore into a new store and renders AuthStack on it. startWith returns once restoring has
 * ended, so the tests can read the store directly afterwards. ApiCall answers with a 500 failure
 * throughout, so what is on show comes from the restored state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ApiCall } from '@/api/client';
import { AuthStack } from '@/app/AuthStack';
import type { StateStorage } from '@/platform/storage/secureStorage.types';
import { navigateRoot } from '@/screens/navigation/rootNavigation';
import { persistStore } from '@/state/persistence/persistStore';
import { serializeState } from '@/state/persistence/savedForm';
import { createAppStore } from '@/state/store';
import { apiFailure, signedInState } from '@/testing/fixtures';
import { renderWithProviders, rootRoutes } from '@/testing/renderWithProviders';

jest.mock('@/api/client', () => ({ ApiCall: jest.fn(), ApiCallFormData: jest.fn() }));
// The dashboard's reads stay unanswered: these tests are about the shell around it.
jest.mock('@/api/directGet', () => ({ directGet: jest.fn(() => new Promise(() => undefined)) }));
jest.mocked(ApiCall).mockResolvedValue(apiFailure(500));
jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

const math = { id: 1, name: 'Mathematics 7', class_id: 11, section_id: 9 };

/** The saved entry of a signed-in student, with the user fields given as a faulty build wrote them. */
function savedEntry(user: Record<string, unknown>): string {
  // The base entry is well formed. The spread below is shallow, so a `details` given by a test
  // replaces the whole record, not just the fields it names.
  const signedIn = signedInState({ token: 't', classes: [math], record: [{ section_id: 9 }] });
  const saved = JSON.parse(serializeState(signedIn));
  return JSON.stringify({
    ...saved,
    state: { ...saved.state, user: { ...saved.state.user, ...user } },
  });
}

async function startWith(entry: string) {
  // Reads give this entry whatever the key, and writes go nowhere, so no test leaves saved state
  // for the next.
  const storage: StateStorage = { getItem: async () => entry, setItem: async () => undefined };
  const store = createAppStore();
  const { restored } = persistStore(store, storage);
  renderWithProviders(<AuthStack />, { store, restored });
  await act(() => restored);
  return store;
}

// The shell's transitions finish on timers; fake ones run only when a test says so.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  // Leaves the shell while the fake clock is still installed, so timers set by this move do not
  // run on the real one.
  act(() => navigateRoot('Auth'));
  jest.useRealTimers();
});

describe('a saved entry written by a faulty build starts the app cleanly', () => {
  test.each([
    ['null subjects', { details: { token: 't', classes: [null] }, tempItemDrawer: [null] }],
    ['a record in place of the subject list', { details: { token: 't', classes: {} } }],
    ['a text in place of the shown list', { tempItemDrawer: 'abc' }],
    ['subjects without a name', { tempItemDrawer: [{ id: 3 }], selectedSubject: { id: 3 } }],
  ])('%s: the shell opens and the subject search works', async (_name, user) => {
    const store = await startWith(savedEntry(user));
    await waitFor(() => expect(rootRoutes()).toEqual(['Auth', 'HomeDrawer']));
    fireEvent.changeText(screen.getByPlaceholderText('Search Subject...'), 'math');
    // An empty text matches every subject, so the loop below checks the full list as the search
    // rebuilt it from `details.classes`.
    fireEvent.changeText(screen.getByPlaceholderText('Search Subject...'), '');
    for (const entry of store.getState().user.tempItemDrawer)
      expect(entry.name).toEqual(expect.any(String));
  });

  // A remembered student still reaches the shell when only the district is unreadable.
  test.each([
    ['a district written as text', { district: '1' }, { district: 0 }, ['Auth', 'HomeDrawer']],
    ['a remember flag written as text', { remember: 'yes' }, { remember: null }, ['Auth']],
  ])('%s is dropped, not merged', async (_name, user, kept, routes) => {
    const store = await startWith(savedEntry(user));
    // Only the named field is compared: district '1' comes back as 0, and remember 'yes' as null,
    // which leaves the student on the welcome screen.
    expect(store.getState().user).toEqual(expect.objectContaining(kept));
    expect(rootRoutes()).toEqual(routes);
  });
});
