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
  startFromFreshSeed,
} from './support/app';

startFromFreshSeed();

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
    expect((await appState(page)).user.remember).not.toBe(true);
  });
});
