/*
 * Tests how the app's web addresses and its screens keep in step: through the browser's history,
 * after a reload or a pasted address, across a sign-in, and for entries that the selected subject
 * does not have. The ids inside the addresses are read from the backend before the tests run, and
 * the tests build their paths from them. Most checks come in pairs, first that the right screen is
 * shown and then that the path agrees with it.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { DISTRICT_1 } from '../server/src/seed/district1';
import {
  appState,
  chooseDistrict,
  dialog,
  district1Account as account,
  fillSignInDialogs,
  openShell,
  signInFromWelcome,
  signInThroughBackend,
  startFromFreshSeed,
} from './support/app';
import { testAddresses } from './support/ports';

// Every screen has a web address: Back and Forward walk the student's own road, a reload or a
// pasted address opens the screen again after the saved state, and an address of something the
// subject lacks lands on its list.
startFromFreshSeed();

/**
 * The expected manual text is taken from the seed itself, so rewording it there does not break the
 * test. The `!` marks check nothing at run time: if no school had the account's name, reading
 * `settings` would throw while the file loads.
 */
const notices = DISTRICT_1.schools.find((school) => school.name === account.school)!.settings!;

const dashboard = (page: Page) => page.getByTestId('dashboard');
const fileManager = (page: Page) => page.getByTestId('file-manager');
const activityView = (page: Page) => page.getByTestId('activity-view');
const firstPage = (page: Page) => page.getByRole('img', { name: 'Page 1', exact: true });
const tile = (page: Page, label: string) =>
  fileManager(page).getByRole('tab', { name: label, exact: true });
/**
 * Leaves out the origin, the query and the hash, so an address ending in `/home?x=1` gives
 * `/home`.
 */
const path = (page: Page) => new URL(page.url()).pathname;

interface SeedIds {
  /** Mathematics 7's submitted activity, which has a file and a teacher's file. */
  reflection: number;
  /** Mathematics 7's first lesson slide. */
  integers: number;
}

/** The ids of the seed's entries, read from the backend as the app reads them. */
async function seedIds(request: APIRequestContext): Promise<SeedIds> {
  const details = await signInThroughBackend(request);
  const headers = { Authorization: `Bearer ${details.token}` };
  const subject = (name: string) =>
    details.classes.find((entry: { name: string }) => entry.name === name);
  // Unwraps three layers: the response, its JSON body and the `data` field in it. What `data`
  // holds differs by route: the activities are the list itself, while the file search keeps its
  // list under `files`.
  const read = async (route: string, params: Record<string, number>) =>
    (await (await request.get(`${testAddresses.api1}${route}`, { headers, params })).json()).data;
  // Finds an entry by its title, so the two titles used below must stay in the seed. A missing one
  // throws here and fails the setup before any test runs.
  const idOf = (entries: { id: number; title: string }[], title: string) =>
    entries.find((entry) => entry.title === title)!.id;
  const math = subject('Mathematics 7');
  // Activities are asked for by the subject's `class_id`, slides by its `id`. The two are separate
  // fields and cannot stand in for each other.
  const mathActivities = await read('/activity/all', { class_id: math.class_id, is_student: 1 });
  const slides = await read('/file/search', { subject_id: math.id, type: 1 });
  return {
    reflection: idOf(mathActivities, 'Quiz 2 Reflection'),
    integers: idOf(slides.files, 'Integers'),
  };
}

/**
 * Filled by `beforeAll`, so it is still undefined while the file loads. That is why the tables
 * using it are built inside the tests and walked with `test.step`, not turned into one test per
 * address.
 */
let ids: SeedIds;
test.beforeAll(async ({ request }) => {
  ids = await seedIds(request);
});

/**
 * Returns right after the last press, so the caller has to wait for the new subject to show.
 */
async function switchSubject(page: Page, name: string) {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('button', { name, exact: true }).first().click();
  await page.getByRole('button', { name: `Go to ${name}` }).click();
}

test('Back and Forward walk the road of five screens, and Back never leaves the signed-in app', async ({
  page,
}) => {
  await page.goto('/');
  await chooseDistrict(page, 1);
  await signInFromWelcome(page);
  await expect(dashboard(page)).toBeVisible();
  expect(path(page)).toBe('/home');

  await page.getByRole('tab', { name: 'Upload' }).click();
  await tile(page, 'Activities').click();
  await expect(tile(page, 'Activities')).toHaveAttribute('aria-selected', 'true');
  // The path may change slightly after the tile is marked as selected, so it is polled here.
  await expect.poll(() => path(page)).toBe('/files/activities');
  await fileManager(page).getByRole('button', { name: 'Quiz 2 Reflection' }).click();
  await expect(activityView(page).getByText('Quiz 2 Reflection')).toBeVisible();
  expect(path(page)).toBe(`/files/activities/${ids.reflection}`);
  await activityView(page).getByRole('link', { name: 'View file' }).click();
  await expect(firstPage(page)).toBeVisible();
  expect(path(page)).toBe(`/files/activities/${ids.reflection}/file`);

  // Back, screen by screen, to the dashboard.
  await page.goBack();
  await expect(activityView(page).getByText('Quiz 2 Reflection')).toBeVisible();
  await page.goBack();
  await expect(tile(page, 'Activities')).toHaveAttribute('aria-selected', 'true');
  await expect(fileManager(page).getByRole('button', { name: 'Quiz 2 Reflection' })).toBeVisible();
  expect(path(page)).toBe('/files/activities');
  // One Back goes from the Activities list to the dashboard, although two presses led there, the
  // Upload tab and then the tile. Choosing a tile must therefore not leave a history entry of its
  // own.
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  expect(path(page)).toBe('/home');

  // One more Back would leave the signed-in app: the student is asked, and stays.
  await page.goBack();
  await expect(dialog(page)).toContainText('Are you sure you want to logout?');
  await expect.poll(() => path(page)).toBe('/home');
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(dashboard(page)).toBeVisible();
  expect((await appState(page)).user.remember).toBe(true);

  // Forward walks the same road again.
  await page.goForward();
  // These steps also prove that the cancelled logout kept the entries ahead. A browser drops them
  // as soon as a new entry is pushed, and Forward would then lead nowhere.
  await expect(tile(page, 'Activities')).toHaveAttribute('aria-selected', 'true');
  await page.goForward();
  await expect(activityView(page).getByText('Quiz 2 Reflection')).toBeVisible();
  await page.goForward();
  await expect(firstPage(page)).toBeVisible();
  expect(path(page)).toBe(`/files/activities/${ids.reflection}/file`);
});

test('a pasted address and a reload open each kind of screen again', async ({ page }) => {
  await openShell(page);
  await expect(dashboard(page)).toBeVisible();

  // The checks are functions because an `expect` starts as soon as it is called. Each has to wait
  // for its own address to be opened, and it runs a second time after the reload.
  const screens: [string, () => Promise<void>][] = [
    ['/home', () => expect(dashboard(page).getByText('Mathematics 7')).toBeVisible()],
    [
      '/home/student-manual',
      async () => {
        await expect(page.getByRole('heading', { name: 'Student Manual' })).toBeVisible();
        await expect(page.getByText(notices.student_manual)).toBeVisible();
      },
    ],
    ['/logs', () => expect(page.getByRole('heading', { name: 'Time logs' })).toBeVisible()],
    ['/links', () => expect(page.getByText('Virtual Links', { exact: true })).toBeVisible()],
    [
      '/files/activities',
      () => expect(tile(page, 'Activities')).toHaveAttribute('aria-selected', 'true'),
    ],
    [
      `/files/activities/${ids.reflection}`,
      () => expect(activityView(page).getByText('Remarks:')).toBeVisible(),
    ],
    [`/files/power-point/${ids.integers}/file`, () => expect(firstPage(page)).toBeVisible()],
    [
      `/files/activities/${ids.reflection}/teacher-file`,
      () => expect(firstPage(page)).toBeVisible(),
    ],
    ['/board', () => expect(page.getByPlaceholder('Enter message here...')).toBeVisible()],
  ];
  for (const [address, shown] of screens) {
    await test.step(address, async () => {
      await page.goto(address);
      await shown();
      // The path must still be the one that was opened: landing on the right screen by way of
      // another address does not count.
      expect(path(page)).toBe(address);
      await page.reload();
      await shown();
      expect(path(page)).toBe(address);
    });
  }
  expect((await appState(page)).user.selectedSubject).toEqual(
    expect.objectContaining({ name: 'Mathematics 7' }),
  );
});

test('an address opened before the sign-in shows the welcome screen, and opens after it', async ({
  page,
}) => {
  await page.goto(`/files/activities/${ids.reflection}`);
  await chooseDistrict(page, 1);
  await expect(page.getByRole('heading', { name: 'Pemrix - LMS' })).toBeVisible();
  // While nobody is signed in the address is `/`, so the app has to remember the requested one by
  // itself until the sign-in is done.
  expect(path(page)).toBe('/');

  await fillSignInDialogs(page);
  await expect(activityView(page).getByText('Quiz 2 Reflection')).toBeVisible();
  expect(path(page)).toBe(`/files/activities/${ids.reflection}`);
  // The activity's own Back leads to its list.
  await activityView(page).getByRole('button', { name: 'Back' }).click();
  // The list was not opened on the way here, so this Back cannot rely on an earlier visit to it.
  await expect(tile(page, 'Activities')).toHaveAttribute('aria-selected', 'true');
});

test('an address of what the selected subject lacks lands on its list, in the saved subject', async ({
  page,
}) => {
  await openShell(page);
  await switchSubject(page, 'English 7');
  // The next `goto` loads the app anew from its saved state. Leaving before the switch is through
  // could open the addresses in Mathematics 7, where both ids exist.
  await expect(dashboard(page).getByText('English 7')).toBeVisible();

  // Each row holds the address to open, the path it must end on and the check of the screen. The
  // first two use ids of Mathematics 7, which English 7 lacks; `12abc` is not a number as a whole,
  // and `/home/timetable` falls back to `/home`.
  const lists: [string, string, () => Promise<void>][] = [
    [
      `/files/activities/${ids.reflection}`,
      '/files/activities',
      () => expect(tile(page, 'Activities')).toHaveAttribute('aria-selected', 'true'),
    ],
    [
      `/files/power-point/${ids.integers}/file`,
      '/files/power-point',
      () => expect(tile(page, 'Power Point')).toHaveAttribute('aria-selected', 'true'),
    ],
    [
      '/files/activities/12abc',
      '/files/activities',
      () => expect(tile(page, 'Activities')).toHaveAttribute('aria-selected', 'true'),
    ],
    ['/home/timetable', '/home', () => expect(dashboard(page)).toBeVisible()],
  ];
  for (const [address, list, shown] of lists) {
    await test.step(address, async () => {
      await page.goto(address);
      await shown();
      // The path is corrected by the app after loading, possibly later than the list appears, so
      // it is polled. The slide's address, for instance, loses both its id and `/file`.
      await expect.poll(() => path(page)).toBe(list);
      await expect(page.getByText('English 7').first()).toBeVisible();
    });
  }
  // An address that carries another subject's id must not switch the subject, and this reads the
  // saved one after all four addresses.
  expect((await appState(page)).user.selectedSubject).toEqual(
    expect.objectContaining({ name: 'English 7' }),
  );
});
