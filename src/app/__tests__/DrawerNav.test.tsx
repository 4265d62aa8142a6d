/*
 * Draws the real root stack with a signed-in state and checks the shell from the outside: the
 * subject drawer, the logout and the tab bar. The backend modules are mocked, so each test decides
 * whether a request fails, stays open or is counted. The tests press what a student would press,
 * then read the store, the navigation state and the drawn rows. Timers are fake, which lets the
 * logout delays be checked to the millisecond.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ApiCall } from '@/api/client';
import { directGet } from '@/api/directGet';
import type { ClassEntry } from '@/api/types';
import { AuthStack } from '@/app/AuthStack';
import { navigateRoot, navigationRef } from '@/screens/navigation/rootNavigation';
import { apiFailure, signedInState } from '@/testing/fixtures';
import { renderWithProviders, rootRoutes } from '@/testing/renderWithProviders';

// Jest lifts these mocks above the imports, so the shell's own modules get the mocked functions
// too.
jest.mock('@/api/client', () => ({ ApiCall: jest.fn(), ApiCallFormData: jest.fn() }));
// The dashboard's reads stay unanswered: these tests are about the shell around it.
jest.mock('@/api/directGet', () => ({ directGet: jest.fn(() => new Promise(() => undefined)) }));
const apiCall = jest.mocked(ApiCall);

/**
 * The class id differs from the subject's id (101 gives 111), so a read sent with the wrong one of
 * the two isn't counted as the right one.
 */
const subject = (id: number, name: string): ClassEntry => ({
  id,
  name,
  class_id: id + 10,
  section_id: 9,
});
const math = subject(101, 'Mathematics 7');
const scienceA = subject(102, 'Science 7');
const english = subject(103, 'English 7');
/**
 * Shares its name with `scienceA` on purpose; only the id and the class id (104 and 114) tell them
 * apart.
 */
const scienceB = subject(104, 'Science 7');

const signedIn = (classes: ClassEntry[]) =>
  signedInState({
    token: 'tok',
    classes,
    student: { firstname: 'Alea', middlename: '', lastname: 'Navarro' },
    record: [{ section_id: 9, level_name: 'Grade 7', section_name: 'St. Lorenzo Ruiz' }],
  });

/**
 * Resolves once the shell lies on top of the welcome screen. The failing answer is set before
 * drawing, so a request made while the shell opens gets a settled promise; a test that wants
 * another answer must set it after this call.
 */
async function renderShell(classes: ClassEntry[]) {
  apiCall.mockResolvedValue(apiFailure(500));
  const view = renderWithProviders(<AuthStack />, { preloadedState: signedIn(classes) });
  await waitFor(() => expect(rootRoutes()).toEqual(['Auth', 'HomeDrawer']));
  return view;
}

/** A navigator's state as far as this test reads it. */
interface NavigatorState {
  /**
   * Optional because a nested navigator has no full state until it has been drawn; a missing index
   * is read as the first route.
   */
  type?: string;
  index?: number;
  routes: { name: string; state?: NavigatorState }[];
}

/** The route of the tab in front, read from the navigation state below the drawer. */
function focusedTab(): string | undefined {
  // Follows the focused route down one navigator at a time, from the root stack through the drawer
  // to the tabs, and stops at the first state of type "tab". With "Upload" in front it gives
  // "Folder". If no tab navigator is on the focused path, the result is undefined.
  let state = navigationRef.getRootState() as NavigatorState | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    if (state.type === 'tab') return route?.name;
    state = route?.state;
  }
  return undefined;
}

/**
 * `index` counts only the rows of that name, in drawn order. A name that isn't drawn throws here,
 * so absence has to be checked with a query instead.
 */
const row = (name: string, index = 0) => screen.getAllByRole('button', { name })[index]!;
const isHighlighted = (name: string, index = 0) =>
  row(name, index).props.accessibilityState?.selected;

// The shell's transitions and lists finish on timers; fake ones run only when a test says so.
beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations, so the one that a test below
  // gives `directGet` would leak into later tests without the next line.
  jest.clearAllMocks();
  jest.mocked(directGet).mockImplementation(() => new Promise(() => undefined));
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

describe('the subject drawer', () => {
  test('shows the student, the section and the subjects with the selected one highlighted', async () => {
    await renderShell([math, scienceA, english]);
    // Two spaces: the empty middle name still keeps its place between the first and last names.
    expect(screen.getByText('Alea  Navarro')).toBeTruthy();
    expect(screen.getByText('Grade 7: St. Lorenzo Ruiz')).toBeTruthy();
    expect(screen.getByText('Subject')).toBeTruthy();
    // No subject was picked in the state, so the first of the list is the selected one.
    expect(isHighlighted('Mathematics 7')).toBe(true);
    expect(isHighlighted('English 7')).toBe(false);
  });

  test('searches the full list each time and stores what it keeps', async () => {
    const { store } = await renderShell([math, scienceA, english]);
    const field = screen.getByPlaceholderText('Search Subject...');
    fireEvent.changeText(field, 'sci');
    expect(screen.queryByText('Mathematics 7')).toBeNull();
    // The shorter text must bring back Mathematics, which "sci" had removed. A search within the
    // previous result would still show Science alone.
    fireEvent.changeText(field, 's');
    expect(screen.getByText('Mathematics 7')).toBeTruthy();
    expect(screen.queryByText('English 7')).toBeTruthy();
    fireEvent.changeText(field, 'zzz');
    expect(screen.getByText('Subject')).toBeTruthy();
    expect(store.getState().user).toEqual(
      expect.objectContaining({ tempItemDrawer: [], searchItemDrawer: 'zzz' }),
    );
    // An empty search gives the full list back in its original order.
    fireEvent.changeText(field, '');
    expect(store.getState().user.tempItemDrawer).toEqual([math, scienceA, english]);
  });

  test('a tap asks first; confirming switches the subject, cancelling keeps it', async () => {
    const { store } = await renderShell([math, scienceA, english]);
    fireEvent.press(row('English 7'));
    expect(store.getState().user).toEqual(
      expect.objectContaining({ toBeSelect: english, showChangeSubj: true }),
    );
    const sheet = screen.getByLabelText('Change Subject');
    expect(within(sheet).getByText('Change Subject')).toBeTruthy();
    fireEvent.press(within(sheet).getByText('Cancel'));
    // Cancelling closes the sheet but leaves `toBeSelect` on the tapped subject; only
    // `selectedSubject` says which one is in use.
    expect(store.getState().user).toEqual(
      expect.objectContaining({
        toBeSelect: english,
        showChangeSubj: false,
        selectedSubject: math,
      }),
    );

    fireEvent.press(row('English 7'));
    fireEvent.press(screen.getByText('Go to English 7'));
    expect(store.getState().user).toEqual(
      expect.objectContaining({ selectedSubject: english, showChangeSubj: false }),
    );
    expect(isHighlighted('English 7')).toBe(true);
    expect(isHighlighted('Mathematics 7')).toBe(false);
  });

  test('"Go to" sends the new dashboard’s reads with the press, once; a subject of the same name sends none', async () => {
    await renderShell([math, scienceA, english, scienceB]);
    // Counts one kind of read per class, which is enough to show that the dashboard's reads went
    // out once for it.
    const readsOf = (classId: number | undefined) =>
      jest
        .mocked(directGet)
        .mock.calls.filter(
          ([path, params]) => path === '/meeting/all' && params.class_id === classId,
        );
    // Whether the drawer had been drawn again with the new subject when each read went.
    const drawnAtRead: boolean[] = [];
    // Set after the shell has opened, so the first dashboard's reads aren't recorded, only those
    // that follow the press.
    jest.mocked(directGet).mockImplementation(() => {
      drawnAtRead.push(isHighlighted('English 7') === true);
      return new Promise(() => undefined);
    });

    fireEvent.press(row('English 7'));
    fireEvent.press(screen.getByText('Go to English 7'));
    await act(async () => undefined);
    expect(readsOf(english.class_id)).toHaveLength(1);
    // Four reads went out, each while the drawer still highlighted the old subject: they are sent
    // with the press and don't wait for the new dashboard to be drawn.
    expect(drawnAtRead).toEqual([false, false, false, false]);

    fireEvent.press(row('Science 7'));
    fireEvent.press(screen.getByText('Go to Science 7'));
    await act(async () => undefined);
    // Taken after the first Science subject's reads, so the equal count below means that moving to
    // its namesake added none.
    const sent = jest.mocked(directGet).mock.calls.length;
    fireEvent.press(row('Science 7', 1));
    fireEvent.press(screen.getByText('Go to Science 7'));
    await act(async () => undefined);
    expect(jest.mocked(directGet).mock.calls.length).toBe(sent);
  });

  test('the back button cancels the sheet, as "Cancel" does', async () => {
    const { store } = await renderShell([math, english]);
    fireEvent.press(row('English 7'));
    // This is the event a React Native modal raises for Android's back button.
    fireEvent(screen.getByLabelText('Change Subject'), 'requestClose');
    expect(store.getState().user).toEqual(
      expect.objectContaining({ showChangeSubj: false, selectedSubject: math }),
    );
  });

  test('two subjects of the same name are told apart by id', async () => {
    const { store } = await renderShell([scienceA, math, scienceB]);
    // The second "Science 7" row is the third subject, as Mathematics lies between the two and
    // isn't counted.
    fireEvent.press(row('Science 7', 1));
    fireEvent.press(screen.getByText('Go to Science 7'));
    expect(store.getState().user.selectedSubject).toEqual(scienceB);
    expect(isHighlighted('Science 7', 0)).toBe(false);
    expect(isHighlighted('Science 7', 1)).toBe(true);
  });

  test('a student without subjects sees only the caption', async () => {
    const { store } = await renderShell([]);
    expect(screen.getByText('Subject')).toBeTruthy();
    // Every subject in these fixtures ends in 7, so the pattern would find any subject row.
    expect(screen.queryByRole('button', { name: /7$/ })).toBeNull();
    expect(store.getState().user.selectedSubject).toBeNull();
  });

  test('logging out returns to the welcome screen and clears the user 1500 ms later, answer or not', async () => {
    const { store } = await renderShell([math]);
    fireEvent.press(screen.getByText('LOGOUT'));
    // Lets the logout's answer arrive. It is a failure (500), and the student still gets back to
    // the welcome screen.
    await act(async () => undefined);
    expect(apiCall).toHaveBeenCalledWith('/auth/logout', null, 'post', 'tok', 1);
    expect(rootRoutes()).toEqual(['Auth']);
    // The user's data outlasts the way back: it is still there at 1499 ms and gone at 1500.
    expect(store.getState().user.details.token).toBe('tok');
    act(() => jest.advanceTimersByTime(1499));
    expect(store.getState().user.details.token).toBe('tok');
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().user).toEqual(
      expect.objectContaining({ details: {}, remember: false, district: 1 }),
    );
    act(() => navigateRoot('Auth'));
  });

  test('a backend that never answers the logout keeps the student at most 3 s', async () => {
    const { store } = await renderShell([math]);
    // Replaces the failing answer that renderShell set, so that only the time limit can end the
    // wait.
    apiCall.mockReturnValue(new Promise<never>(() => undefined));
    fireEvent.press(screen.getByText('LOGOUT'));
    await act(async () => jest.advanceTimersByTime(2999));
    expect(rootRoutes()).toEqual(['Auth', 'HomeDrawer']);
    // The async form of act also runs the promise steps that follow the timer, which the
    // navigation waits for.
    await act(async () => jest.advanceTimersByTime(1));
    expect(rootRoutes()).toEqual(['Auth']);
    // The 1500 ms before clearing start when the wait ends, so here the user is cleared 4500 ms
    // after the press.
    act(() => jest.advanceTimersByTime(1500));
    expect(store.getState().user.remember).toBe(false);
    act(() => navigateRoot('Auth'));
  });
});

describe('the tab bar', () => {
  /** The clipping of a tab item, wherever in the item's own views it is set. */
  const itemStyle = (label: RegExp) => {
    // Climbs from the button through at most six nodes and takes the nearest `overflow` it meets,
    // so the test doesn't depend on which view carries the style.
    let node: ReactTestInstance | null = screen.getByRole('button', { name: label });
    for (let depth = 0; node && depth < 6; depth++, node = node.parent) {
      const overflow = StyleSheet.flatten(node.props.style)?.overflow;
      if (overflow) return { overflow };
    }
    return { overflow: undefined };
  };

  test('lets the raised button stand out, and clips every item while the viewer is open', async () => {
    const { store } = await renderShell([math]);
    expect(itemStyle(/^Links/).overflow).toBe('visible');
    act(() => {
      // Hiding the bar must clip what stands out of it as well, or the raised button would still
      // show.
      store.dispatch({ type: 'HIDE_NAV', data: true });
    });
    expect(itemStyle(/^Links/).overflow).toBe('hidden');
    expect(itemStyle(/^Chat/).overflow).toBe('hidden');
  });

  test('the raised button opens the attendance sheet over the focused tab, which stays', async () => {
    await renderShell([math]);
    // Pairs each tab's label with its route name, which differ: "Upload" opens the route "Folder".
    for (const [tab, route] of [
      ['Home', 'HomeTab'],
      ['Upload', 'Folder'],
    ]) {
      // The file manager loads when first shown; its answer belongs to the press.
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${tab}`) })),
      );
      fireEvent.press(screen.getByLabelText('Attendance'));
      expect(screen.getByLabelText('Attendance sheet')).toBeTruthy();
      expect(focusedTab()).toBe(route);
      // Closes the sheet, so the next round can only find one that its own press opened.
      fireEvent.press(screen.getByText('Cancel'));
    }
  });
});
