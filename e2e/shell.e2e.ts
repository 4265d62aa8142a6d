/*
 * Drives the app in a real browser, first through one long signed-in session and then through the
 * titles of the browser tab. The long test is a chain on a single page: every step starts from the
 * screen and subject the step before left behind, so steps can't be moved on their own. Reloads
 * are measured from outside, by counting requests, while facts the screen doesn't show are read
 * from the app's store. Both tests share one reset of the backend's database.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  appState,
  chooseDistrict,
  dialog,
  district1Account as account,
  signInFromWelcome,
  startFromFreshSeed,
} from './support/app';

startFromFreshSeed();

/**
 * Playwright refuses to click a locator with several matches, so the first one is taken.
 */
const menu = (page: Page) => page.getByRole('button', { name: 'Menu' }).first();
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** Counts the home screen's loads: each one reads the current student's record once. */
function countHomeLoads(page: Page): () => number {
  // The listener has to be attached before the first `goto`, or the load after sign-in could be
  // missed. A request counts when it is sent, not when it is answered. The caller gets a function,
  // not a number, so that each call reads the current count.
  let loads = 0;
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.method() === 'GET' && pathname === '/student/get/current') loads += 1;
  });
  return () => loads;
}

/**
 * `index` tells apart subjects that share a name, and `exact` keeps "Go to Science 7" from
 * matching when "Science 7" is meant. The closing wait lets the next step act on the screen and
 * not on a drawer still open.
 */
async function switchSubject(page: Page, name: string, index = 0) {
  await menu(page).click();
  await page.getByRole('button', { name, exact: true }).nth(index).click();
  await page.getByRole('button', { name: `Go to ${name}` }).click();
  await expect(page.getByLabel('Change Subject')).toBeHidden();
}

test('the signed-in shell: drawer, subject switching, tabs and logout', async ({ page }) => {
  const homeLoads = countHomeLoads(page);
  await page.goto('/');
  await chooseDistrict(page, 1);
  // Leave the welcome screen in a state of its own, to find it again after the logout.
  await page.getByPlaceholder('Search school...').fill('saint');
  await expect(page.getByText('Holy Rosary School of Dalumpit')).toHaveCount(0);
  await signInFromWelcome(page, account);
  await expect(page.getByText('Integers Review')).toBeVisible();
  // This comparison doesn't retry, so it comes after the wait for text of the home screen.
  expect(homeLoads()).toBe(1);

  // The drawer lists the subjects and searches them.
  await menu(page).click();
  const search = page.getByPlaceholder('Search Subject...');
  await search.fill('SCI');
  // "SCI" finds "Science 7", so case doesn't matter. The two results are separate entries with one
  // name, which the switches below pick by index 0 and 1.
  await expect(page.getByRole('button', { name: 'Science 7', exact: true })).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Mathematics 7', exact: true })).toHaveCount(0);
  await search.fill('');
  await expect(page.getByRole('button', { name: 'Mathematics 7', exact: true })).toBeVisible();
  await page.keyboard.press('Escape');

  // A new subject name reloads the screens once; the same name reloads nothing.
  await switchSubject(page, 'Science 7', 0);
  await expect(page.getByText('Cells and Tissues')).toBeVisible();
  // One load from the sign-in and one from the switch make 2; the switch to the namesake below
  // must leave it there.
  expect(homeLoads()).toBe(2);
  await switchSubject(page, 'Science 7', 1);
  const selected = (await appState(page)).user.selectedSubject;
  expect(selected && selected.name).toBe('Science 7');
  await expect(page.getByText('Cells and Tissues')).toBeVisible();
  expect(homeLoads()).toBe(2);

  // The discussion board shows no tab bar; its "Back" leads to the home tab.
  const chat = tab(page, 'Chat');
  // A locator is looked up anew at each use, so `chat` serves for the click, for the tab's absence
  // and for its return.
  await chat.click();
  await expect(page.getByText('Discussion Board', { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('Enter message here...')).toBeVisible();
  await expect(chat).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(chat).toBeVisible();
  await expect(page.getByText('Cells and Tissues')).toBeVisible();
  expect(homeLoads()).toBe(2);

  // Logout returns to the welcome screen as it was left; the record goes 1500 ms later.
  await menu(page).click();
  await page.getByRole('button', { name: 'LOGOUT' }).click();
  await expect(page.getByPlaceholder('Search school...')).toHaveValue('saint');
  await expect(page.getByRole('button', { name: 'District 1' })).toBeVisible();
  await expect(page.getByText(account.school, { exact: true })).toBeVisible();
  await expect(page.getByText('Holy Rosary School of Dalumpit')).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);
  // The record is cleared after a delay, so `remember` is polled; the other fields are read only
  // once it has turned false.
  await expect.poll(async () => (await appState(page)).user.remember).toBe(false);
  const after = (await appState(page)).user;
  expect(after.details).toEqual({});
  // The chosen district outlives the logout, unlike the student's details.
  expect(after.district).toBe(1);
});

test('the browser tab shows the app’s name, and in the shell the title of the screen on show', async ({
  page,
}) => {
  await page.goto('/');
  // A string given to `toHaveTitle` must match the whole title, so "ORVEL" would not pass on "Home
  // · ORVEL".
  await expect(page).toHaveTitle('ORVEL');
  await chooseDistrict(page, 1);
  await signInFromWelcome(page, account);
  await expect(page).toHaveTitle('Home · ORVEL');

  await tab(page, 'Upload').click();
  await expect(page).toHaveTitle('File Manager · ORVEL');
  await tab(page, 'Links').click();
  await expect(page).toHaveTitle('Virtual Links · ORVEL');
  await tab(page, 'Home').click();
  await page.getByRole('button', { name: "Student's Manual" }).click();
  await expect(page).toHaveTitle('Student Manual · ORVEL');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveTitle('Home · ORVEL');
});
