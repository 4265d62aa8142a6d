/*
 * Makes the backend hang, fail or send malformed data at one chosen request, and checks that the
 * app still leads the student onward. Faults are injected in the backend, or the answer is changed
 * on its way to the page, just before the step that meets it, so the steps before run normally.
 * Each test ends on a screen from which the student can go on.
 */
import { expect, test } from '@playwright/test';

import {
  appState,
  chooseDistrict,
  clearFaults,
  dialog,
  district1Account as account,
  fillSignInDialogs,
  injectFault,
  openShell,
  signInFromWelcome,
  startFromFreshSeed,
} from './support/app';
import { testAddresses } from './support/ports';

startFromFreshSeed();

// Faults are held by the backend and not by the page, so one left over would reach the next test.
test.afterEach(async ({ request }) => clearFaults(request));

// A backend that accepts the connection and never answers must not trap the student.
test.describe('a backend that never answers', () => {
  test('logging out still returns to the welcome screen within a few seconds', async ({
    page,
    request,
  }) => {
    await openShell(page, account);
    await injectFault(request, { path: '/auth/logout', mode: 'hang' });

    await page.getByRole('button', { name: 'Menu' }).first().click();
    await page.getByRole('button', { name: 'LOGOUT' }).click();
    // The limit of 6 s is shorter than the 8 s after which the test build gives up on a request,
    // so logging out can not be waiting for that.
    await expect(page.getByPlaceholder('Search school...')).toBeVisible({ timeout: 6000 });
    await expect.poll(async () => (await appState(page)).user.remember).toBe(false);
  });

  test('a login that gets no answer ends on the usual warning, and "Try again" leads back', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await chooseDistrict(page, 1);
    await injectFault(request, { path: '/auth/login', mode: 'hang' });

    await fillSignInDialogs(page, account);

    // The test build gives up on a request after 8 s.
    await expect(dialog(page)).toContainText('Something went wrong.', { timeout: 15_000 });
    await dialog(page).getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByPlaceholder('Search school...')).toBeVisible();
    // Either false or no value at all will do here, since no login has succeeded.
    expect((await appState(page)).user.remember).not.toBe(true);
  });
});

// The school list is public: whatever its answer holds, the welcome screen must stay usable.
test.describe('the school list', () => {
  test('entries that can not be drawn are left out, and the sign-in road goes on', async ({
    page,
  }) => {
    await page.route(`${testAddresses.api1}/pub/school/all`, async (route) => {
      // The real answer is fetched and extended, so the valid schools stand between malformed
      // entries on both sides.
      const response = await route.fetch();
      const { data } = (await response.json()) as { data: unknown[] };
      // A name sent as a number is shown as its text: proof that this answer reached the app.
      const hostile: unknown[] = [
        null,
        'Tobrava',
        { id: 901, name: { en: 'Object School' } },
        { id: 902, name: 1907 },
      ];
      await route.fulfill({ response, json: { data: [...hostile, ...data, { name: ['x'] }] } });
    });
    await page.goto('/');
    await chooseDistrict(page, 1);
    await expect(page.getByText(account.school, { exact: true })).toBeVisible();
    await expect(page.getByText('1907', { exact: true })).toBeVisible();
    await expect(page.getByText('Object School')).toHaveCount(0);

    // Six letters in capitals check that the search takes part of a name and ignores case.
    await page.getByPlaceholder('Search school...').fill(account.school.slice(0, 6).toUpperCase());
    await expect(page.getByText(account.school, { exact: true })).toBeVisible();
    await page.unroute(`${testAddresses.api1}/pub/school/all`);
    await signInFromWelcome(page, account);
  });

  test('a failed list says so, and "Try again" brings the schools', async ({ page, request }) => {
    // The fault is used up by the first request, so the second try gets the real list.
    await injectFault(request, { path: '/pub/school/all', mode: 'status', status: 503, times: 1 });
    await page.goto('/');
    await chooseDistrict(page, 1);
    const notice = page.getByText('The schools could not be loaded.', { exact: false });
    await expect(notice).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText(account.school, { exact: true })).toBeVisible();
    await expect(notice).toHaveCount(0);
  });
});
