import { expect, type Locator, type Page, test } from '@playwright/test';

import { expectFocusRing, tabTo } from './support/a11y';
import { appState, district1Account as account, startFromFreshSeed } from './support/app';

// The whole road with the keyboard alone, from the welcome screen: sign in, switch the subject,
// time in, open a file, post a comment, log out. No click and no tap: only keys.
startFromFreshSeed();

const CLOCK = /^\d\d:\d\d:\d\d [AP]M$/;

const menu = (page: Page) => page.getByRole('button', { name: 'Menu' }).first();
const loading = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });
const dialogNamed = (page: Page, name: string) => page.getByRole('dialog', { name });

/** Tabs to a control, checks that it shows the focus ring, and presses Enter on it. */
async function press(page: Page, target: Locator, options?: Parameters<typeof tabTo>[2]) {
  await tabTo(page, target, options);
  await expectFocusRing(target);
  await page.keyboard.press('Enter');
}

test('the keyboard alone: sign in, switch subject, time in, open a file, post a comment, log out', async ({
  page,
}) => {
  await page.goto('/');
  const prompt = dialogNamed(page, 'Welcome');
  await expect(prompt.getByRole('button', { name: 'District 1' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(prompt).toBeHidden();

  // Sign in.
  await press(page, page.getByRole('button', { name: new RegExp(`^${account.school}`) }));
  const school = dialogNamed(page, 'School sign in');
  await tabTo(page, school.getByPlaceholder('Password'));
  await page.keyboard.type(account.schoolPassword);
  await press(page, school.getByRole('button', { name: 'Sign in' }));
  const login = dialogNamed(page, 'Student sign in');
  await tabTo(page, login.getByPlaceholder('Email'));
  await page.keyboard.type(account.email);
  await tabTo(page, login.getByPlaceholder('Password'));
  await page.keyboard.type(account.password);
  await press(page, login.getByRole('button', { name: 'Sign in' }));
  await expect(menu(page)).toBeVisible();
  // The busy overlay holds the focus while it slides away, over the dashboard already shown.
  await expect(loading(page)).toHaveCount(0);

  // Switch the subject in the drawer.
  await press(page, menu(page), { limit: 2 });
  await press(page, page.getByRole('button', { name: 'Science 7', exact: true }).first());
  await press(
    page,
    dialogNamed(page, 'Change Subject').getByRole('button', { name: 'Go to Science 7' }),
  );
  await expect(dialogNamed(page, 'Change Subject')).toBeHidden();
  await expect(page.getByTestId('drawer-panel')).not.toBeInViewport();
  expect((await appState(page)).user.selectedSubject).toMatchObject({ name: 'Science 7' });
  // The home tab loads the new subject under its overlay, which holds the focus meanwhile.
  await expect(loading(page)).toHaveCount(0);

  // Time in, through the raised time button, the attendance sheet and its confirmation.
  await press(page, page.getByRole('tab', { name: 'Attendance' }));
  const sheet = page.getByLabel('Attendance sheet');
  await expect(sheet.getByText('Science 7')).toBeVisible();
  await press(page, sheet.getByRole('button', { name: 'Time in', exact: true }));
  await expect(sheet).toBeHidden();
  // A second later the confirmation rises.
  const yes = page
    .getByLabel('Attendance confirmation')
    .getByRole('button', { name: 'Yes, I am Timing in' });
  await expect(yes).toBeVisible();
  await press(page, yes);
  await expect(page.getByText('Time in Successful!')).toBeVisible();
  await expect(page.getByText('Time in Successful!')).toBeHidden();
  expect((await appState(page)).timeInVisible.in).toMatch(CLOCK);

  // Open the subject's slides in the viewer, scroll them with the keyboard, and come back.
  await press(page, page.getByRole('tab', { name: 'Upload' }));
  const fileManager = page.getByTestId('file-manager');
  await expect(fileManager.getByText('Science 7', { exact: true })).toBeVisible();
  await press(page, fileManager.getByRole('link', { name: 'Link here' }).first());
  await expect(page.getByRole('img', { name: 'Page 1', exact: true })).toBeVisible();
  const pages = page.getByRole('region', { name: 'Document' });
  await tabTo(page, pages);
  await expectFocusRing(pages);
  await page.keyboard.press('PageDown');
  await expect.poll(() => pages.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  await press(page, page.getByTestId('link-viewing').getByRole('button', { name: 'Back' }), {
    backwards: true,
  });
  await expect(fileManager.getByText('File Manager', { exact: true })).toBeVisible();

  // Post a comment on the subject's board.
  await press(page, page.getByRole('tab', { name: 'Chat' }));
  await expect(page.getByText('Discussion Board', { exact: true })).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Message' });
  await tabTo(page, field);
  await expectFocusRing(field);
  await page.keyboard.type('Can we bring a red onion instead?');
  await press(page, page.getByRole('button', { name: 'Send message' }));
  await expect(field).toHaveValue('');
  await expect(page.getByTestId(/^thread-\d+$/).first()).toContainText(
    'Can we bring a red onion instead?',
  );

  // Log out: back to the home tab, whose menu opens the drawer with "LOGOUT".
  await press(page, page.getByRole('button', { name: 'Back' }), { backwards: true });
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await press(page, menu(page));
  await press(page, page.getByRole('button', { name: 'LOGOUT' }));
  await expect(page.getByPlaceholder('Search school...')).toBeVisible();
  await expect.poll(async () => (await appState(page)).user.remember).toBe(false);
});
