/*
 * Checks how web addresses and navigation states turn into each other, and what the app does with
 * an address when it opens or when the browser steps through its history. stateOfPath and
 * pathOfState are the two directions; planOpening and landingFor decide by the path together with
 * whether the student is signed in or the shell is shown. The tests are plain calls on values,
 * with nothing rendered and no order between them.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { landingFor } from '@/app/linking/historySteps';
import { planOpening } from '@/app/linking/opening';
import { isShellPath, pathOfState, stateOfPath } from '@/app/linking/screenPaths';

/** The focused screen a path opens, with its parameters. */
function screenAt(path: string) {
  // A path without a state gives undefined here, which no expected screen equals.
  const state = stateOfPath(path);
  const route = state && findFocusedRoute(state);
  return route && { name: route.name, params: route.params };
}

/** A signed-in state with `screen` focused in the stack of `tab`, as the app builds it. */
function shellState(tab: string, screen: string, params?: object) {
  // Index 1 puts the focus on HomeDrawer above Auth. Each level below holds a single route, so the
  // focus can only lead down to `screen`.
  return {
    routes: [
      { name: 'Auth' },
      {
        name: 'HomeDrawer',
        state: {
          routes: [
            {
              name: 'Home',
              state: {
                index: 0,
                routes: [{ name: tab, state: { routes: [{ name: screen, params }] } }],
              },
            },
          ],
        },
      },
    ],
    index: 1,
  };
}

describe('the web address of each screen', () => {
  // Slugs become the values the screens work with: `activities` turns into category 4, and
  // `student-manual` into the id `student_manual`. toEqual treats a key holding undefined as
  // absent, so the /files row passes whether or not `category` is present.
  test.each([
    ['/', 'Auth', undefined],
    ['/home', 'Home', undefined],
    ['/home/student-manual', 'Announcement', { data: { id: 'student_manual' } }],
    ['/logs', 'Logs', undefined],
    ['/links', 'Links', undefined],
    ['/files', 'Document', { category: undefined }],
    ['/files/activities', 'Document', { category: 4 }],
    ['/files/activities/12', 'Viewing', { id: 12 }],
    ['/files/power-point/31/teacher-file', 'Link', { from: 1, id: 31, file: 'teacher-file' }],
    ['/files/activities/12/file', 'Link', { from: 4, id: 12, file: 'file' }],
    // A downloaded supplement or assessment opens in the viewer from the Downloads page.
    ['/files/supplements/4/file', 'Link', { from: 2, id: 4, file: 'file' }],
    ['/files/downloads', 'Downloads', undefined],
    ['/board', 'Discussion', undefined],
  ])('%s opens %s', (path, name, params) => {
    expect(screenAt(path)).toEqual({ name, params });
  });

  /** The routes of the file manager's stack that a path opens, bottom first. */
  function folderRoutes(path: string) {
    // Goes down from HomeDrawer, the second root route, through the drawer's first route to the
    // tabs. Folder is found by name, so its position among the tabs does not matter.
    const tabs = stateOfPath(path)?.routes[1]?.state?.routes[0]?.state;
    const folder = tabs?.routes.find((route) => route.name === 'Folder');
    return folder?.state?.routes.map(({ name, params }) => ({ name, params }));
  }

  test.each([
    ['/files/activities/12', 4, { name: 'Viewing', params: { id: 12 } }],
    ['/files/activities/12/file', 4, { name: 'Link', params: { from: 4, id: 12, file: 'file' } }],
    ['/files/power-point/31/file', 1, { name: 'Link', params: { from: 1, id: 31, file: 'file' } }],
  ])('%s opens above the file manager, on the category it belongs to', (path, category, top) => {
    expect(stateOfPath(path)?.routes.map((route) => route.name)).toEqual(['Auth', 'HomeDrawer']);
    // The list lies beneath the opened page, so going back from activity 12 shows category 4, and
    // from slide 31 category 1.
    expect(folderRoutes(path)).toEqual([{ name: 'Document', params: { category } }, top]);
  });

  test.each([
    [
      'an activity, without its record',
      shellState('Folder', 'Viewing', {
        id: 12,
        data: { id: 12, title: 'Quiz', file: 'https://x.test/a.pdf' },
      }),
      '/files/activities/12',
    ],
    [
      'a slide in the viewer, without its address',
      shellState('Folder', 'Link', {
        from: 1,
        id: 31,
        file: 'file',
        link: 'https://files.test/s/public/slide.pdf',
      }),
      '/files/power-point/31/file',
    ],
    [
      'a manual, without its text',
      shellState('HomeTab', 'Announcement', { data: { id: 'parent_manual', message: 'Be kind.' } }),
      '/home/parent-manual',
    ],
    ['a category', shellState('Folder', 'Document', { category: 3 }), '/files/assessments'],
  ])('the address of %s names ids and slugs only', (_what, state, path) => {
    // Records, messages and file links held in the params must stay out of the address; a slide
    // with from 1 and id 31 is written as /files/power-point/31/file.
    expect(pathOfState(state)).toBe(path);
  });

  test('a query or a fragment adds nothing: no address or record comes in beside the path', () => {
    // React Navigation's default parsing copies query values into the route's params. Here `link`
    // must not reach the viewer, which gets just the three values named in the path.
    expect(screenAt('/files/power-point/31/file?link=https://elsewhere.test/x.pdf#top')).toEqual({
      name: 'Link',
      params: { from: 1, id: 31, file: 'file' },
    });
    expect(screenAt('/files/activities/12?data=%7B%22title%22%3A%22x%22%7D')).toEqual({
      name: 'Viewing',
      params: { id: 12 },
    });
  });

  // A malformed part still opens a screen, with NaN for a bad id and undefined for an unknown
  // slug. Ids have to be whole positive numbers: 12abc is not read as 12, and 0 and -3 are refused
  // too. toEqual counts NaN as equal to NaN, so these rows can compare it directly.
  test.each([
    ['/files/activities/12abc', { name: 'Viewing', params: { id: Number.NaN } }],
    ['/files/activities/0', { name: 'Viewing', params: { id: Number.NaN } }],
    [
      '/files/power-point/-3/file',
      { name: 'Link', params: { from: 1, id: Number.NaN, file: 'file' } },
    ],
    ['/files/homework/4/file', { name: 'Link', params: { from: undefined, id: 4, file: 'file' } }],
    ['/files/homework', { name: 'Document', params: { category: undefined } }],
    ['/home/timetable', { name: 'Announcement', params: { data: { id: undefined } } }],
  ])('%s names nothing that exists, which its screen takes to its list', (path, screen) => {
    expect(screenAt(path)).toEqual(screen);
  });

  test.each([
    ['/home', true],
    ['/files/activities/12/file', true],
    ['/', false],
    ['/signing-in', false],
    ['/no/such/screen', false],
  ])('%s is inside the shell: %s', (path, inside) => {
    // False covers both the sign-in road and paths that match no screen.
    expect(isShellPath(path)).toBe(inside);
  });
});

describe('the opening at an address', () => {
  test('a signed-in student opens the screen itself, with the welcome entry put beneath a fresh one', () => {
    const fresh = planOpening('/files/activities/12', true, false);
    expect(findFocusedRoute(fresh.initialState)).toEqual(
      expect.objectContaining({ name: 'Viewing', params: { id: 12 } }),
    );
    // The last argument tells a fresh history entry (false) from one that is not (true); just the
    // fresh one asks for a welcome entry below. Nothing is held for later, as the screen opens at
    // once.
    expect(fresh.entryBelow).toBe(true);
    expect(fresh.shellTarget).toBeUndefined();
    expect(planOpening('/files/activities/12', true, true).entryBelow).toBe(false);
  });

  test('a signed-out student sees the welcome screen, and the screen waits for the sign-in', () => {
    const plan = planOpening('/board', false, false);
    expect(plan.initialState).toEqual({ routes: [{ name: 'Auth' }] });
    expect(plan.entryBelow).toBe(false);
    const target = plan.shellTarget?.state;
    // Without a held target this is undefined and the test fails, so the check also proves that a
    // target was kept.
    expect(target && findFocusedRoute(target)?.name).toBe('Discussion');
  });

  test.each(['/', '/signing-in', '/nowhere'])('%s opens the welcome screen', (path) => {
    // Being signed in changes nothing for a path outside the shell: no entry is put below and no
    // target is held.
    expect(planOpening(path, true, false)).toEqual({
      initialState: { routes: [{ name: 'Auth' }] },
      entryBelow: false,
    });
  });
});

describe('steps back and forward in the browser', () => {
  // A path that fits what is shown stays. With the shell shown, a path outside it steps forward;
  // without the shell, a path other than / steps back. So /signing-in is left in either case,
  // forward from the shell and back from the welcome screen.
  test.each([
    ['/files/activities/12', true, 'stay'],
    ['/signing-in', true, 'step-forward'],
    ['/', true, 'step-forward'],
    ['/', false, 'stay'],
    ['/signing-in', false, 'step-back'],
    ['/home', false, 'step-back'],
  ])('landing on %s while the shell is shown (%s): %s', (path, shellShown, landing) => {
    expect(landingFor(path, shellShown)).toBe(landing);
  });
});
