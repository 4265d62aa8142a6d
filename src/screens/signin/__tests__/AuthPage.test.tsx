/*
 * Drives the welcome screen inside the whole auth stack, with the API client and the native alert
 * replaced by mocks. The first group answers the district prompt through the buttons passed to the
 * alert, then answers each captured school request at a moment the test picks, so late and failed
 * answers can be staged. The second group holds back the promise that marks the end of the restore
 * and compares the screen before and after it. The mocks are shared by the module, so their
 * recorded calls are cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import type { ApiResult } from '@/api/ApiResult';
import { ApiCall } from '@/api/client';
import { AuthStack } from '@/app/AuthStack';
import { RESTORE } from '@/state/actions';
import { apiFailure, apiSuccess } from '@/testing/fixtures';
import { renderWithProviders, rootRoutes } from '@/testing/renderWithProviders';

// Jest lifts this call above the imports, so the auth stack already gets the mock when it loads.
jest.mock('@/api/client', () => ({ ApiCall: jest.fn(), ApiCallFormData: jest.fn() }));
// The dashboard's reads stay unanswered: these tests are about the shell around it.
jest.mock('@/api/directGet', () => ({ directGet: jest.fn(() => new Promise(() => undefined)) }));

const apiCall = jest.mocked(ApiCall);
/**
 * The buttons are never drawn; tests read them from the recorded arguments.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/** Each school list fetch waits until the test answers it. */
function pendingFetches() {
  // In request order, which may differ from the order in which the tests answer.
  const calls: { district: number; answer: (schools: unknown[] | null) => void }[] = [];
  // The path is not looked at, so any request made through ApiCall counts as a fetch.
  apiCall.mockImplementation((_path, _params, _method, _token, district) => {
    return new Promise<ApiResult<unknown[]>>((resolve) => {
      calls.push({
        district: district ?? 0,
        // Null stands for a failed request; an empty array is truthy and would still be a success.
        answer: (schools) => resolve(schools ? apiSuccess(schools) : apiFailure(500)),
      });
    }) as never;
  });
  // The array is live: entries recorded after this return show up in the test's own reference.
  return calls;
}

const district1Schools = [
  { id: 1, name: 'Saint Anne Academy' },
  { id: 2, name: 'Holy Rosary School' },
];
/**
 * Shares no name with district 1, so the text on the screen tells which list is shown.
 */
const district2Schools = [{ id: 7, name: 'Tobrava National High School' }];

const notLoaded = 'The schools could not be loaded. Check your connection and try again.';

/**
 * Acts on the latest alert, whose third argument is the button list. An unknown label presses
 * nothing, so the test fails at its next expectation instead.
 */
function pressPromptButton(label: string) {
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  act(() => buttons.find((button) => button.text === label)?.onPress?.());
}

// The stack's transitions finish on timers; fake ones run only when a test says so.
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the alert stays silent and the dashboard's
  // reads stay unanswered.
  jest.clearAllMocks();
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

describe('the welcome screen', () => {
  test('first start: asks for the district, then lists that district’s schools', async () => {
    const fetches = pendingFetches();
    renderWithProviders(<AuthStack />);
    // The prompt follows the end of the restore, so it is not there right after rendering.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0]!.slice(0, 2)).toEqual(['Welcome', 'Please choose your district.']);
    expect(alert.mock.calls[0]![3]).toEqual({ cancelable: false });
    // Without a district there is nothing to ask the backend for yet.
    expect(fetches).toHaveLength(0);
    expect(screen.queryByPlaceholderText('Search school...')).toBeNull();

    pressPromptButton('District 2');
    await waitFor(() => expect(fetches).toHaveLength(1));
    expect(fetches[0]!.district).toBe(2);
    // The async act lets the promise chain from the answer to the list's state finish before the
    // checks.
    await act(async () => fetches[0]!.answer(district2Schools));
    expect(screen.getByText('District 2')).toBeTruthy();
    expect(screen.getByText('Tobrava National High School')).toBeTruthy();
  });

  test('keeps the list of the district chosen last when an older fetch answers late', async () => {
    const fetches = pendingFetches();
    renderWithProviders(<AuthStack />);
    await waitFor(() => expect(alert).toHaveBeenCalled());
    pressPromptButton('District 1');
    await waitFor(() => expect(fetches).toHaveLength(1));

    // Pressing the shown district opens the prompt again, and that newer alert is the one the
    // helper then uses.
    fireEvent.press(screen.getByText('District 1'));
    pressPromptButton('District 2');
    await waitFor(() => expect(fetches).toHaveLength(2));

    // The answers come in reverse: request 1 (district 2) first, then request 0 (district 1),
    // which must be dropped although it succeeded.
    await act(async () => fetches[1]!.answer(district2Schools));
    await act(async () => fetches[0]!.answer(district1Schools));
    expect(screen.getByText('Tobrava National High School')).toBeTruthy();
    expect(screen.queryByText('Saint Anne Academy')).toBeNull();
  });

  test('searches the full list; a failed fetch empties the row but keeps the full list', async () => {
    const fetches = pendingFetches();
    renderWithProviders(<AuthStack />);
    await waitFor(() => expect(alert).toHaveBeenCalled());
    pressPromptButton('District 1');
    await waitFor(() => expect(fetches).toHaveLength(1));
    await act(async () => fetches[0]!.answer(district1Schools));

    const search = screen.getByPlaceholderText('Search school...');
    // Upper case on purpose: the search ignores letter case, so this still finds "Holy Rosary
    // School".
    fireEvent.changeText(search, 'ROSARY');
    expect(screen.queryByText('Saint Anne Academy')).toBeNull();
    expect(screen.getByText('Holy Rosary School')).toBeTruthy();

    fireEvent.press(screen.getByText('District 1'));
    // Choosing the same district again still fetches, which gives the test a second request to
    // fail.
    pressPromptButton('District 1');
    await waitFor(() => expect(fetches).toHaveLength(2));
    await act(async () => fetches[1]!.answer(null));
    expect(screen.queryByText('Holy Rosary School')).toBeNull();
    expect(screen.getByText(notLoaded)).toBeTruthy();
    expect(screen.getByDisplayValue('ROSARY')).toBeTruthy();

    // A new search starts from the full list of the first, successful fetch, so both schools
    // return although the latest fetch failed.
    fireEvent.changeText(search, '');
    expect(screen.getByText('Saint Anne Academy')).toBeTruthy();
    expect(screen.getByText('Holy Rosary School')).toBeTruthy();
  });

  test('a failed fetch says so, and "Try again" fetches the list of the district again', async () => {
    const fetches = pendingFetches();
    renderWithProviders(<AuthStack />);
    await waitFor(() => expect(alert).toHaveBeenCalled());
    pressPromptButton('District 2');
    await waitFor(() => expect(fetches).toHaveLength(1));
    expect(screen.queryByText(notLoaded)).toBeNull();
    await act(async () => fetches[0]!.answer(null));
    expect(screen.getByText(notLoaded)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(fetches).toHaveLength(2));
    // The retry reuses the chosen district and needs no new prompt.
    expect(fetches[1]!.district).toBe(2);
    await act(async () => fetches[1]!.answer(district2Schools));
    expect(screen.queryByText(notLoaded)).toBeNull();
    expect(screen.getByText('Tobrava National High School')).toBeTruthy();
  });

  // Each bad entry sits beside two good ones. It has to be gone before searchSchools runs, which
  // would throw on a null entry or on a name that has no toLowerCase.
  test.each([
    ['null entries', [null, ...district1Schools, null]],
    ['a name that is a record', [{ id: 9, name: { en: 'Bad' } }, ...district1Schools]],
    [
      'an address that is a record',
      [{ id: 9, name: 'Bad', address: { city: 'x' } }, ...district1Schools],
    ],
    ['a name that is a list', [{ id: 9, name: ['Bad'] }, ...district1Schools]],
  ])('a list with %s shows the usable schools, and the search works', async (_case, list) => {
    const fetches = pendingFetches();
    renderWithProviders(<AuthStack />);
    await waitFor(() => expect(alert).toHaveBeenCalled());
    pressPromptButton('District 1');
    await waitFor(() => expect(fetches).toHaveLength(1));
    await act(async () => fetches[0]!.answer(list));
    expect(screen.getByText('Saint Anne Academy')).toBeTruthy();
    // In the address case the name itself is a proper text, so this shows that the whole entry is
    // left out.
    expect(screen.queryByText('Bad')).toBeNull();
    expect(screen.queryByText(notLoaded)).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Search school...'), 'rosary');
    expect(screen.queryByText('Saint Anne Academy')).toBeNull();
    expect(screen.getByText('Holy Rosary School')).toBeTruthy();
  });
});

describe('the restore', () => {
  test('waits for the saved state: no prompt for a restored district, its list first, flags cleared', async () => {
    const fetches = pendingFetches();
    let finishRestore: () => void = () => undefined;
    // The executor runs at once, so finishRestore is the real resolver before anything renders.
    const restored = new Promise<void>((resolve) => (finishRestore = resolve));
    const { store } = renderWithProviders(<AuthStack />, { restored });
    await screen.findByText('Pemrix - LMS');
    expect(alert).not.toHaveBeenCalled();
    expect(fetches).toHaveLength(0);

    // The saved state goes in before the promise resolves, because the screen acts on what the
    // store holds at that moment.
    await act(async () => {
      store.dispatch({
        type: RESTORE,
        saved: { user: { district: 2, showChangeSubj: true }, loadingVisible: { loading: true } },
      });
      finishRestore();
    });
    await waitFor(() => expect(fetches).toHaveLength(1));
    expect(fetches[0]!.district).toBe(2);
    expect(alert).not.toHaveBeenCalled();
    // Both flags were saved as true, so false here means they were cleared after the merge.
    expect(store.getState().loadingVisible.loading).toBe(false);
    expect(store.getState().user.showChangeSubj).toBe(false);
  });

  test('a remembered student goes straight to the signed-in shell', async () => {
    // Called for its mock alone; no request is answered in this test.
    pendingFetches();
    let finishRestore: () => void = () => undefined;
    const restored = new Promise<void>((resolve) => (finishRestore = resolve));
    const { store } = renderWithProviders(<AuthStack />, { restored });
    await screen.findByText('Pemrix - LMS');
    await act(async () => {
      store.dispatch({ type: RESTORE, saved: { user: { district: 1, remember: true } } });
      finishRestore();
    });
    // No Loading route lies in between, unlike after a fresh sign-in.
    await waitFor(() => expect(rootRoutes()).toEqual(['Auth', 'HomeDrawer']));
    expect(alert).not.toHaveBeenCalled();
  });
});
