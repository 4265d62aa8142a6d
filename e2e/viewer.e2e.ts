/*
 * Drives the web app in a real browser from the folder tab's file manager into the document viewer
 * and back. Tests share a few locators and one opening helper, and check both what the page shows
 * and the `timeInVisible.hideNav` flag in the app's state, which must agree on the tab bar. One
 * test makes the backend refuse a file, so a hook after each test clears such faults from the
 * server, which outlives the page. The others cover leaving, reloading, scrolling and zooming.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  appState,
  dialog,
  openShell,
  signInThroughBackend,
  startFromFreshSeed,
  storeSaved,
} from './support/app';
import { inkOf } from './support/documents';
import { testAddresses } from './support/ports';

// The road to the document viewer: the "Folder" tab's file manager, a "Power Point" entry, back.
startFromFreshSeed();

/**
 * The tab's accessible name is "Upload", so the role query has to use that word.
 */
const folderTab = (page: Page) => page.getByRole('tab', { name: 'Upload' });
/**
 * Names match by substring unless `exact` is set, so "Page 1" could otherwise also find a name
 * such as "Page 10".
 */
const firstPage = (page: Page) => page.getByRole('img', { name: 'Page 1', exact: true });

const fileManager = (page: Page) => page.getByTestId('file-manager');

/** The card of a "Power Point" entry, by its title. */
const entryCard = (page: Page, title: string) =>
  fileManager(page).getByTestId('seatwork-card').filter({ hasText: title });

/**
 * Returns only once the manager's heading is visible, so callers can look for cards straight away.
 */
async function openFileManager(page: Page) {
  await openShell(page);
  await folderTab(page).click();
  await expect(fileManager(page).getByText('File Manager', { exact: true })).toBeVisible();
}

// Runs after a failed test too, so a fault set before the failure can't reach the next test.
test.afterEach(async ({ request }) => {
  await request.post(`${testAddresses.api1}/__test/clear-faults`);
});

test('a "Power Point" entry opens its slides in the viewer, with the tab bar hidden', async ({
  page,
}) => {
  await openFileManager(page);
  await entryCard(page, 'Lesson 1 - Integers').getByRole('link', { name: 'Link here' }).click();

  await expect(firstPage(page)).toBeVisible();
  // A canvas can be visible before anything is drawn on it. Polling waits until more than a tenth
  // of its pixels are darker than near-white.
  await expect.poll(() => inkOf(firstPage(page))).toBeGreaterThan(0.1);
  await expect(folderTab(page)).toBeHidden();
  // This reads the state once, without retrying; the wait for the hidden tab above gives the app
  // time to settle first.
  expect((await appState(page)).timeInVisible.hideNav).toBe(true);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(fileManager(page).getByText('File Manager', { exact: true })).toBeVisible();
  await expect(folderTab(page)).toBeVisible();
  expect((await appState(page)).timeInVisible.hideNav).toBe(false);
});

test('a teacher file the host fails to give leaves an empty viewer and a working back control', async ({
  page,
  request,
}) => {
  // Teacher files come from the district-1 API, whose test mode can make one fail.
  const details = await signInThroughBackend(request);
  const math = details.classes.find((entry: { name: string }) => entry.name === 'Mathematics 7');
  const answer = await request.get(`${testAddresses.api1}/file/search`, {
    params: { subject_id: math.id, type: 1 },
    headers: { Authorization: `Bearer ${details.token}` },
  });
  const files: { name: string; teacher_file: string | null }[] = (await answer.json()).data.files;
  const lesson = files.find((file) => file.name === 'Lesson 1 - Integers');
  if (!lesson?.teacher_file) throw new Error('The lesson has no teacher file to break.');
  // The fault is set before the viewer asks for the file, and its path is the listed
  // `teacher_file` with a leading slash.
  await request.post(`${testAddresses.api1}/__test/faults`, {
    data: { path: `/${lesson.teacher_file}`, mode: 'status', status: 500 },
  });

  await openFileManager(page);
  await entryCard(page, 'Lesson 1 - Integers').getByRole('link', { name: 'Teacher File' }).click();
  const viewer = page.getByTestId('pdf-viewer');
  // Waiting for the end of loading comes first: a viewer still busy could be empty too, and the
  // next check would pass too early.
  await expect(viewer).toHaveAttribute('aria-busy', 'false');
  await expect(viewer).toHaveText('');
  await expect(dialog(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(fileManager(page).getByText('File Manager', { exact: true })).toBeVisible();
  expect((await appState(page)).timeInVisible.hideNav).toBe(false);
});

test('the tab bar belongs to the screen on show: a reload keeps the viewer and its hidden bar, a start without it shows the bar whole', async ({
  page,
}) => {
  await openFileManager(page);
  await entryCard(page, 'Lesson 1 - Integers').getByRole('link', { name: 'Link here' }).click();
  await expect(firstPage(page)).toBeVisible();
  await expect(folderTab(page)).toBeHidden();
  await storeSaved(page);

  // The address keeps the student in the viewer, which hides the bar again itself.
  await page.reload();
  await expect(firstPage(page)).toBeVisible();
  await expect(folderTab(page)).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(fileManager(page).getByText('File Manager', { exact: true })).toBeVisible();
  await expect(folderTab(page)).toBeVisible();

  // Back in the viewer, then a start with no address, as on a phone: the saved state brings no
  // hidden bar with it.
  await entryCard(page, 'Lesson 1 - Integers').getByRole('link', { name: 'Link here' }).click();
  await expect(folderTab(page)).toBeHidden();
  // Saved while the viewer is open and the bar hidden; saving after leaving it would not put the
  // following start to the test.
  await storeSaved(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Menu' }).first()).toBeVisible();
  const raised = page.getByRole('tab', { name: 'Attendance' });
  // Drawn whole, above the bar, not cut to its slot.
  await expect(raised).toBeInViewport({ ratio: 1 });
  await expect(folderTab(page)).toBeVisible();
  expect((await appState(page)).timeInVisible.hideNav).toBe(false);
  await raised.click();
  await expect(page.getByRole('dialog', { name: 'Attendance sheet' })).toBeVisible();
});

test('the viewer says which page is in view, as the student scrolls and zooms', async ({
  page,
}) => {
  await openFileManager(page);
  await entryCard(page, 'Lesson 1 - Integers').getByRole('link', { name: 'Link here' }).click();
  const indicator = page.getByTestId('page-indicator');
  await expect(indicator).toHaveText('1 / 4');
  await expect(page.getByLabel('Page 1 of 4')).toBeVisible();

  const pages = page.getByTestId('pdf-pages');
  // The browser clamps the offset to the furthest scroll position: with 4000 px of content in a
  // 600 px view, it stops at 3400.
  await pages.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(indicator).toHaveText('4 / 4');
  await pages.evaluate((element) => element.scrollTo(0, 0));
  await expect(indicator).toHaveText('1 / 4');

  // Zoomed, the page the student looks at stays in the middle of the view.
  const zoomIn = page.getByRole('button', { name: 'Zoom in' });
  await zoomIn.click();
  await zoomIn.click();
  // Centres page 3 in the view. For a page 1000 px tall at offset 2000 in a 600 px view, the
  // target is 2000 + 500 - 300 = 2200, so the view spans 2200 to 2800 around the page's middle at
  // 2500.
  await pages.evaluate((element) => {
    const third = element.querySelector<HTMLElement>('[data-page="3"]');
    if (third)
      element.scrollTo(0, third.offsetTop + third.offsetHeight / 2 - element.clientHeight / 2);
  });
  await expect(indicator).toHaveText('3 / 4');
  await zoomIn.click();
  // The indicator already reads "3 / 4" before this zoom, so the test waits for the page to grow
  // wider before checking that it still does.
  await expect
    .poll(() => pages.evaluate((element) => element.querySelector('[data-page="3"]')?.clientWidth))
    .toBeGreaterThan(1000);
  await expect(indicator).toHaveText('3 / 4');
  await expect(page.getByRole('img', { name: 'Page 3', exact: true })).toBeInViewport({
    ratio: 0.3,
  });
});
