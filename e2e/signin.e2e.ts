/*
 * Walks through the two sign-in dialogs, the school's and then the student's, with the seed's
 * student of district 2. The first test takes each wrong turn before the right one and checks what
 * survives it: text left in a field, values in the store, and finally the whole session after a
 * reload. The second takes the same road with the Enter key. Screens are checked through the page,
 * while the store and the browser's storage are read directly for what no screen shows.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  appState,
  browserStorageDump,
  chooseDistrict,
  dialog,
  district1Account,
  district2Account,
  startFromFreshSeed,
  storeSaved,
} from './support/app';

startFromFreshSeed();

const account = district2Account;
const schoolDialog = (page: Page) => page.getByLabel('School sign in');
const loginDialog = (page: Page) => page.getByLabel('Student sign in');

/**
 * Serves right and wrong passwords alike, so waiting for the outcome is left to the caller. `fill`
 * replaces what the field holds, which matters because a rejected password is still there at the
 * next opening.
 */
async function unlockSchool(page: Page, password: string) {
  await page.getByText(account.school, { exact: true }).click();
  const field = schoolDialog(page).getByPlaceholder('Password');
  await field.fill(password);
  await schoolDialog(page).getByRole('button', { name: 'Sign in' }).click();
}

test('the sign-in road, from a first start to the signed-in shell and back after a reload', async ({
  page,
}) => {
  await page.goto('/');
  await chooseDistrict(page, 2);
  await expect(page.getByRole('button', { name: 'District 2' })).toBeVisible();
  await expect(page.getByText(account.school, { exact: true })).toBeVisible();
  // The other district's account is used just for its school name, to show that the list is
  // limited to the chosen district.
  await expect(page.getByText(district1Account.school, { exact: true })).toHaveCount(0);

  // A wrong school password: the dialog is gone, a message says so, the password is kept.
  await unlockSchool(page, 'not-the-password');
  await expect(schoolDialog(page)).toBeHidden();
  await expect(dialog(page)).toContainText('Something went wrong.');
  await dialog(page).getByRole('button').click();
  await page.getByText(account.school, { exact: true }).click();
  await expect(schoolDialog(page).getByPlaceholder('Password')).toHaveValue('not-the-password');
  await schoolDialog(page).getByRole('button', { name: 'Back' }).click();
  await expect(schoolDialog(page)).toBeHidden();
  // The rejected password stays in the field but has not reached the store.
  expect((await appState(page)).user.school_password).toBe('');

  // The right one opens the login dialog, its password hidden.
  await unlockSchool(page, account.schoolPassword);
  await expect(schoolDialog(page)).toBeHidden();
  await expect(loginDialog(page)).toBeVisible();
  await expect(loginDialog(page).getByText(account.school)).toBeVisible();
  await expect(loginDialog(page).getByPlaceholder('Password')).toHaveAttribute('type', 'password');

  // A wrong login ends on the welcome screen with no dialog and the e-mail kept.
  await loginDialog(page).getByPlaceholder('Email').fill(account.email);
  await loginDialog(page).getByPlaceholder('Password').fill('wrong-password');
  await loginDialog(page).getByRole('button', { name: 'Sign in' }).click();
  await expect(dialog(page)).toContainText('Warning');
  await expect(dialog(page)).toContainText('Something went wrong.');
  await dialog(page).getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByPlaceholder('Search school...')).toBeVisible();
  // A count of 0 asks for the dialog to be gone from the page; `toBeHidden` would also accept one
  // that is present but not visible.
  await expect(loginDialog(page)).toHaveCount(0);
  const afterFailure = await appState(page);
  expect(afterFailure.user.email).toBe(account.email);
  expect(afterFailure.loadingVisible.loading).toBe(true);

  // The right login reaches the signed-in shell.
  await unlockSchool(page, account.schoolPassword);
  await expect(loginDialog(page).getByPlaceholder('Email')).toHaveValue(account.email);
  await loginDialog(page).getByRole('button', { name: 'Show password' }).click();
  await expect(loginDialog(page).getByPlaceholder('Password')).not.toHaveAttribute(
    'type',
    'password',
  );
  await loginDialog(page).getByPlaceholder('Password').fill(account.password);
  // The welcome screen behind is drawn again as the login runs; it fetches no logo again.
  const logosFetched: string[] = [];
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname.includes('/logos/')) logosFetched.push(sent.url());
  });
  await loginDialog(page).getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('button', { name: 'Menu' }).first()).toBeVisible();
  expect(logosFetched).toEqual([]);
  const signedIn = await appState(page);
  expect(signedIn.user.remember).toBe(true);
  expect(signedIn.loadingVisible.loading).toBe(false);
  const token = signedIn.user.details.token as string;
  // Without this check a missing token could slip through the comparison after the reload, where
  // undefined would equal undefined.
  expect(token).toBeTruthy();

  // Waits for pending writes first: a dump taken too early could lack the latest state and pass
  // for that reason alone, and the reload below needs the finished entry.
  await storeSaved(page);
  const stored = await browserStorageDump(page);
  for (const secret of [token, account.email, account.password, account.schoolPassword]) {
    expect(stored).not.toContain(secret);
  }

  // A remembered student goes straight to the shell: no prompt, no dialogs.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Menu' }).first()).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  // The same token as before shows that the session was restored and not replaced by a new one.
  expect((await appState(page)).user.details.token).toBe(token);
});

test('Enter signs in from the password fields and moves on from the e-mail, as their keys say', async ({
  page,
}) => {
  await page.goto('/');
  await chooseDistrict(page, 2);
  await page.getByText(account.school, { exact: true }).click();
  const schoolPassword = schoolDialog(page).getByPlaceholder('Password');
  // `enterkeyhint` sets the label of the Enter key on an on-screen keyboard: "go" where it
  // submits, "next" where it moves to another field.
  await expect(schoolPassword).toHaveAttribute('enterkeyhint', 'go');
  await schoolPassword.fill(account.schoolPassword);
  await schoolPassword.press('Enter');

  const email = loginDialog(page).getByPlaceholder('Email');
  const password = loginDialog(page).getByPlaceholder('Password');
  await expect(email).toHaveAttribute('enterkeyhint', 'next');
  await expect(password).toHaveAttribute('enterkeyhint', 'go');
  await email.fill(account.email);
  await email.press('Enter');
  // The typing below goes to whatever has the focus, not to a chosen field. This wait makes sure
  // that it lands in the password field, and the typing in turn proves that the focus really
  // moved.
  await expect(password).toBeFocused();
  await page.keyboard.type(account.password);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Menu' }).first()).toBeVisible();
  expect((await appState(page)).user.remember).toBe(true);
});
