/*
 * Walks the sign-in from the school list through the school password dialog and the login dialog
 * to the signed-in shell, on the whole auth stack. A mocked API client answers by path, so each
 * test decides which step succeeds, fails or waits. The school's answer opens the login dialog
 * after a delay, and the login then passes through the Loading route, so the helpers have to run
 * in that order. Results are read from the root routes, the store, the recorded actions and the
 * arguments of the mocked calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import type { ApiResult } from '@/api/ApiResult';
import { ApiCall } from '@/api/client';
import { directGet } from '@/api/directGet';
import { AuthStack } from '@/app/AuthStack';
import type { AppAction } from '@/state/actions';
import { createAppStore } from '@/state/store';
import { apiFailure, apiSuccess as ok } from '@/testing/fixtures';
import { fakeHardwareBack } from '@/testing/hardwareBack';
import { renderWithProviders, rootRoutes } from '@/testing/renderWithProviders';

// Both exports are listed because the factory replaces the whole module for everything that
// imports it.
jest.mock('@/api/client', () => ({ ApiCall: jest.fn(), ApiCallFormData: jest.fn() }));
// The dashboard's reads stay unanswered: these tests are about the shell around it.
jest.mock('@/api/directGet', () => ({ directGet: jest.fn(() => new Promise(() => undefined)) }));

const apiCall = jest.mocked(ApiCall);
/**
 * Keeps the native dialog closed; clearing the mocks between tests does not remove this empty
 * implementation.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

const school = { id: 3, name: 'Saint Clement Academy', logo: 'sca.png', img: 'https://x/sca.png' };
/**
 * The school_token given here must turn up again in the login request.
 */
const schoolLogin = { school: { name: 'Saint Clement Academy' }, school_token: 'st-1', img: '' };
/**
 * The class and the record share section 9, and the first class is the one expected to be selected
 * after the login.
 */
const student = {
  token: 'tok',
  classes: [{ id: 101, name: 'Mathematics 7', class_id: 1, section_id: 9 }],
  student: { firstname: 'Alea' },
  record: [{ section_id: 9 }],
};

const refused = apiFailure(401);

/** The answers of a whole sign-in: the school list, the school's password and the login. */
const signingIn = {
  '/pub/school/all': ok([school]),
  '/auth/school': ok(schoolLogin),
  '/auth/login': ok(student),
};

/** Answers by path; a path mapped to a function waits until the test calls it. */
function backend(
  answers: Record<string, ApiResult<unknown> | (() => Promise<ApiResult<unknown>>)>,
) {
  apiCall.mockImplementation(async (path) => {
    // A path that is not listed is refused with 401. Tests make a step fail simply by leaving out
    // its path.
    const answer = answers[path];
    // The function's promise is passed on as it is, so the request stays open until the test
    // resolves it.
    if (typeof answer === 'function') return answer() as never;
    return (answer ?? refused) as never;
  });
}

/**
 * Hands out a promise together with its resolver. The executor runs at once, so the empty starting
 * function is already replaced when this returns.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** A signed-out store on district 1, whose dispatches the test can read in order. */
function watchedStore() {
  const store = createAppStore();
  // Set before the spy exists, so it does not appear in the recorded list. With a district in
  // place no prompt opens, and the first alert a test sees is its own.
  store.dispatch({ type: 'SET_DISTRICT', data: 1 });
  const seen: AppAction['type'][] = [];
  // The original has to be taken before spying: calling store.dispatch inside the mock would call
  // the mock again without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action: AppAction) => {
    // Recorded before it is passed on, so the list keeps the order in which the actions were sent.
    seen.push(action.type);
    return dispatch(action);
  });
  return { store, seen };
}

/**
 * Needs a backend that lists the school and a rendered stack. It waits for the school to appear,
 * then types the password and sends it.
 */
async function openSchoolDialog(password: string) {
  fireEvent.press(await screen.findByText('Saint Clement Academy'));
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  // The stand-in backend answers at once: the answer's handling belongs to the press.
  await act(async () => fireEvent.press(screen.getByText('Sign in')));
}

// The stack's transitions finish on timers; fake ones run only when a test says so.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

describe('the school password dialog', () => {
  test('a failed request shows a message and keeps the password for the next try', async () => {
    // The school's path is missing, so the password request gets the 401.
    backend({ '/pub/school/all': ok([school]) });
    const { store } = watchedStore();
    renderWithProviders(<AuthStack />, { store });
    await openSchoolDialog('wrong');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Sign in', 'Something went wrong.', [{ text: 'OK' }]),
    );
    expect(store.getState().user.school_password).toBe('wrong');
    expect(screen.queryByLabelText('Student sign in')).toBeNull();

    // The typed password lives in the store, so the field is filled with it when the school is
    // pressed again.
    fireEvent.press(screen.getByText('Saint Clement Academy'));
    expect(screen.getByLabelText('Password').props.value).toBe('wrong');
  });

  test('a successful request opens the login dialog 500 ms later, with the password hidden', async () => {
    backend({ '/pub/school/all': ok([school]), '/auth/school': ok(schoolLogin) });
    renderWithProviders(<AuthStack />, { store: watchedStore().store });
    await screen.findByText('Saint Clement Academy');
    await openSchoolDialog('clement2026');
    // The 500 ms run from the school request's answer.
    await act(async () => undefined);
    // 499 ms is one short of the delay and the single millisecond below completes it, which pins
    // the delay at exactly 500 ms. A polling wait would move the fake clock itself and blur that
    // limit.
    await act(async () => jest.advanceTimersByTime(499));
    expect(screen.queryByLabelText('Student sign in')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByLabelText('Student sign in')).toBeTruthy();
    expect(screen.getByLabelText('Email')).toBeTruthy();
    // Both dialogs label a field "Password"; the last match belongs to the login dialog, which
    // opened later.
    const password = screen.getAllByLabelText('Password').at(-1);
    expect(password?.props.secureTextEntry).toBe(true);
    // The token is null because nobody is signed in yet, and the last argument is the store's
    // district.
    expect(apiCall).toHaveBeenCalledWith(
      '/auth/school',
      { school_id: 3, password: 'clement2026' },
      'post',
      null,
      1,
    );
  });
});

describe('the return key of the sign-in fields', () => {
  test('is labelled for what it does: the e-mail moves on, the passwords sign in', async () => {
    backend({ '/pub/school/all': ok([school]), '/auth/school': ok(schoolLogin) });
    renderWithProviders(<AuthStack />, { store: watchedStore().store });
    fireEvent.press(await screen.findByText('Saint Clement Academy'));
    expect(screen.getByLabelText('Password').props.returnKeyType).toBe('go');

    fireEvent.changeText(screen.getByLabelText('Password'), 'clement2026');
    // The event a return key sends; the button is not pressed in this test.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    // Checked without waiting: the request goes out while the key event is handled.
    expect(apiCall).toHaveBeenCalledWith(
      '/auth/school',
      { school_id: 3, password: 'clement2026' },
      'post',
      null,
      1,
    );
    // The timeout leaves ample room for the 500 ms before the dialog opens.
    await screen.findByLabelText('Student sign in', {}, { timeout: 2000 });
    expect(screen.getByLabelText('Email').props.returnKeyType).toBe('next');
    expect(screen.getAllByLabelText('Password').at(-1)?.props.returnKeyType).toBe('go');
  });

  test("the login's password field signs in from the return key", async () => {
    backend(signingIn);
    renderWithProviders(<AuthStack />, { store: watchedStore().store });
    await openSchoolDialog('clement2026');
    await screen.findByLabelText('Student sign in', {}, { timeout: 2000 });
    fireEvent.changeText(screen.getByLabelText('Email'), 'alea@school.test');
    // The e-mail's return key only moves on: nothing is sent.
    fireEvent(screen.getByLabelText('Email'), 'submitEditing');
    // The matcher accepts any body, so a login sent with an empty password would be caught as
    // well.
    expect(apiCall).not.toHaveBeenCalledWith('/auth/login', expect.anything(), 'post', null, 1);
    const password = screen.getAllByLabelText('Password').at(-1)!;
    fireEvent.changeText(password, 'orvel-demo-1');
    fireEvent(password, 'submitEditing');
    await waitFor(() => expect(rootRoutes()).toEqual(['Auth', 'Loading', 'HomeDrawer']));
    // The body joins the two typed fields with the school_token from the school's answer.
    expect(apiCall).toHaveBeenCalledWith(
      '/auth/login',
      { email: 'alea@school.test', password: 'orvel-demo-1', school_token: 'st-1', role_id: 4 },
      'post',
      null,
      1,
    );
  });
});

describe('the login dialog', () => {
  // Stops with both login fields filled and nothing sent, so each test can prepare before it
  // presses the button. The backend must accept the school password, or the dialog never opens.
  async function reachLoginDialog() {
    await openSchoolDialog('clement2026');
    await screen.findByLabelText('Student sign in', {}, { timeout: 2000 });
    fireEvent.changeText(screen.getByLabelText('Email'), 'alea@school.test');
    fireEvent.changeText(screen.getAllByLabelText('Password').at(-1)!, 'orvel-demo-1');
  }

  test('a successful login stores the user in order and ends on the signed-in shell', async () => {
    backend(signingIn);
    const { store, seen } = watchedStore();
    renderWithProviders(<AuthStack />, { store });
    await reachLoginDialog();
    // Emptied in place, because the spy keeps pushing to this same array. What remains afterwards
    // comes from the login alone.
    seen.length = 0;
    // The school dialog has a button with the same text, so the last one is taken.
    fireEvent.press(screen.getAllByText('Sign in').at(-1)!);
    await waitFor(() => expect(rootRoutes()).toEqual(['Auth', 'Loading', 'HomeDrawer']));
    // REMEMBER comes last: the mark that lets a restart skip the sign-in is set once the user's
    // record is in the store.
    expect(seen).toEqual(['SET_LOADING', 'SET_LOADING', 'SET_SUCCESS', 'SET_USER', 'REMEMBER']);
    expect(apiCall).toHaveBeenCalledWith(
      '/auth/login',
      { email: 'alea@school.test', password: 'orvel-demo-1', school_token: 'st-1', role_id: 4 },
      'post',
      null,
      1,
    );
    expect(store.getState().user.selectedSubject).toEqual(student.classes[0]);
  });

  test("the dashboard's four reads go out with the login's answer, before the shell, and once", async () => {
    backend(signingIn);
    renderWithProviders(<AuthStack />, { store: watchedStore().store });
    await reachLoginDialog();
    // The routes are captured at the moment of each read, since looking at them afterwards would
    // show just the final state.
    const sent: { path: string; token: string | null | undefined; routes: string[] }[] = [];
    // Replaced after the login dialog is reached, so the list starts with the login itself. The
    // reads still never answer.
    jest.mocked(directGet).mockImplementation((path, _params, token) => {
      sent.push({ path, token, routes: rootRoutes() });
      return new Promise(() => undefined);
    });
    fireEvent.press(screen.getAllByText('Sign in').at(-1)!);
    await waitFor(() => expect(rootRoutes()).toEqual(['Auth', 'Loading', 'HomeDrawer']));
    // The dashboard is on the page, under its busy overlay, its first load run.
    await screen.findByTestId('loading-backdrop');
    // The whole list is compared, so a read repeated by the dashboard's own first load would make
    // a fifth entry and fail. Routes without HomeDrawer prove that the reads went out before the
    // shell opened.
    expect(sent).toEqual(
      ['/meeting/all', '/settings', '/section/get', '/student/get/current'].map((path) => ({
        path,
        token: 'tok',
        routes: ['Auth', 'Loading'],
      })),
    );
  });

  test('a failed login warns, and "Try again" returns to the welcome screen keeping the e-mail', async () => {
    // The login path is left out, so the login is refused while the school password still works.
    backend({ '/pub/school/all': ok([school]), '/auth/school': ok(schoolLogin) });
    const { store } = watchedStore();
    renderWithProviders(<AuthStack />, { store });
    await reachLoginDialog();
    fireEvent.press(screen.getAllByText('Sign in').at(-1)!);
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [title, message, buttons, options] = alert.mock.calls[0]!;
    expect([title, message, options]).toEqual([
      'Warning',
      'Something went wrong.',
      { cancelable: false },
    ]);
    // The Loading route stays under the warning until a button is pressed.
    expect(rootRoutes()).toEqual(['Auth', 'Loading']);

    // Picked by position, so the button that returns has to stay first in the list.
    act(() => (buttons as AlertButton[])[0]?.onPress?.());
    await waitFor(() => expect(rootRoutes()).toEqual(['Auth']));
    expect(screen.queryByLabelText('Student sign in')).toBeNull();
    expect(store.getState().user.email).toBe('alea@school.test');
    expect(store.getState().loadingVisible.loading).toBe(true);
  });

  // The backend reports success in each case, so the login can fail only on the shape of the data.
  test.each([
    ['a text in place of the record', 'not a record'],
    ['a record without a token', { classes: student.classes }],
    ['a token that is not a text', { ...student, token: 42 }],
  ])('an answer with %s is a failed login, and nothing is stored', async (_name, data) => {
    backend({
      '/pub/school/all': ok([school]),
      '/auth/school': ok(schoolLogin),
      '/auth/login': ok(data),
    });
    const { store, seen } = watchedStore();
    renderWithProviders(<AuthStack />, { store });
    await reachLoginDialog();
    fireEvent.press(screen.getAllByText('Sign in').at(-1)!);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Warning',
        'Something went wrong.',
        expect.anything(),
        expect.anything(),
      ),
    );
    // Without SET_USER no part of the malformed record reaches the store.
    expect(seen).not.toContain('SET_USER');
    expect(store.getState().user.remember).not.toBe(true);
  });

  test('the back button on the loading screen returns to the welcome screen, and a late success still signs in', async () => {
    // Keeps the login unanswered, so that the back button can be pressed while the request is
    // still open.
    const login = deferred<ApiResult<unknown>>();
    backend({
      '/pub/school/all': ok([school]),
      '/auth/school': ok(schoolLogin),
      '/auth/login': () => login.promise,
    });
    const { store } = watchedStore();
    const backButton = fakeHardwareBack();
    renderWithProviders(<AuthStack />, { store });
    await reachLoginDialog();
    fireEvent.press(screen.getAllByText('Sign in').at(-1)!);
    await waitFor(() => expect(rootRoutes()).toEqual(['Auth', 'Loading']));

    act(() => backButton.press());
    await waitFor(() => expect(rootRoutes()).toEqual(['Auth']));

    // Leaving the Loading route did not cancel the request; its answer arrives with only the
    // welcome screen on the stack.
    await act(async () => login.resolve(ok(student)));
    // Loading was already removed by the back button, so the shell lands directly on top of Auth.
    await waitFor(() => expect(rootRoutes()).toEqual(['Auth', 'HomeDrawer']));
    expect(store.getState().user.details.token).toBe('tok');
    expect(store.getState().user.remember).toBe(true);
  });

  test('its back arrow empties the e-mail and password but keeps the school password', async () => {
    backend({ '/pub/school/all': ok([school]), '/auth/school': ok(schoolLogin) });
    const { store } = watchedStore();
    renderWithProviders(<AuthStack />, { store });
    await reachLoginDialog();
    // The school dialog may have its own arrow, so the last one is pressed, as with the fields.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    // Only these three fields matter here, so the rest of the user slice is not compared.
    expect(store.getState().user).toEqual(
      expect.objectContaining({ email: '', password: '', school_password: 'clement2026' }),
    );
    expect(screen.queryByLabelText('Student sign in')).toBeNull();
  });
});
