import { expect, type Page, test } from '@playwright/test';

import { expectFocusRing, tabTo } from './support/a11y';
import {
  appState,
  dialog,
  district1Account as account,
  openShell,
  startFromFreshSeed,
} from './support/app';
import { testAddresses } from './support/ports';

startFromFreshSeed();

const CLOCK = /^\d\d:\d\d:\d\d [AP]M$/;

// An item of the tab bar like the tabs beside it, though it opens the attendance sheet.
const raisedButton = (page: Page) => page.getByRole('tab', { name: 'Attendance' });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Attendance sheet' });
const confirmation = (page: Page) => page.getByRole('dialog', { name: 'Attendance confirmation' });
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** Opens the sheet, takes its main button and confirms. */
async function confirmTime(page: Page, word: 'in' | 'out') {
  await raisedButton(page).click();
  await sheet(page)
    .getByRole('button', { name: `Time ${word}`, exact: true })
    .click();
  await expect(sheet(page)).toBeHidden();
  await confirmation(page)
    .getByRole('button', { name: `Yes, I am Timing ${word}` })
    .click();
  await expect(confirmation(page)).toBeHidden();
}

/** "March 07, " for today, the way the time logs begin a date. */
function todayInLogs(): string {
  const today = new Date();
  const month = today.toLocaleString('en-US', { month: 'long' });
  return `${month} ${String(today.getDate()).padStart(2, '0')}, `;
}

test('time in and out from the raised button, seen in the time logs; a refused call records nothing', async ({
  page,
  request,
}) => {
  await openShell(page, account);

  // The raised button opens the sheet over the focused tab, which stays focused.
  for (const name of ['Home', 'Upload']) {
    await tab(page, name).click();
    await raisedButton(page).click();
    await expect(sheet(page).getByText('Mathematics 7')).toBeVisible();
    await expect(sheet(page).getByText(CLOCK)).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(sheet(page)).toBeHidden();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  }

  // A time-in: the success card shows the time held at the press, which the store keeps.
  await confirmTime(page, 'in');
  await expect(page.getByText('Time in Successful!')).toBeVisible();
  const timedIn = (await appState(page)).timeInVisible.in ?? '';
  expect(timedIn).toMatch(CLOCK);
  await expect(page.getByText(timedIn, { exact: true })).toBeVisible();
  await expect(page.getByText('Time in Successful!')).toBeHidden();

  // The sheet now offers a time-out; its "See logs" shows the backend's new entry on top.
  await raisedButton(page).click();
  await expect(sheet(page).getByRole('button', { name: 'Time out', exact: true })).toBeVisible();
  await sheet(page).getByRole('button', { name: 'See logs' }).click();
  await expect(page.getByText('Time logs', { exact: true })).toBeVisible();
  await expect(sheet(page)).toBeHidden();
  const rows = page.getByTestId('time-log');
  await expect(rows).toHaveCount(5);
  await expect(rows.first()).toContainText(todayInLogs());
  await expect(rows.first().getByTestId('time-log-chip')).toHaveText('In');
  await expect(rows.nth(1).getByTestId('time-log-chip')).toHaveText('Out');
  await expect(tab(page, 'Home')).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Time logs', { exact: true })).toBeHidden();
  await expect(tab(page, 'Home')).toBeVisible();

  // The time-out.
  await confirmTime(page, 'out');
  await expect(page.getByText('Time out Successful!')).toBeVisible();
  await expect(page.getByText('Time out Successful!')).toBeHidden();
  const afterOut = (await appState(page)).timeInVisible;
  expect(afterOut.in).toBe('');
  expect(afterOut.out).toMatch(CLOCK);

  // A refused call warns, records nothing, and the sheet offers the time-in again.
  const fault = await request.post(`${testAddresses.api1}/__test/faults`, {
    data: { path: '/student/attend', mode: 'status', status: 500 },
  });
  expect(fault.ok()).toBe(true);
  await confirmTime(page, 'in');
  await expect(dialog(page)).toContainText('Warning!');
  await expect(dialog(page)).toContainText('Your time in was not recorded.');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByText('Time in Successful!')).toHaveCount(0);
  expect((await appState(page)).timeInVisible).toEqual(
    expect.objectContaining({ in: '', out: afterOut.out }),
  );
  await raisedButton(page).click();
  await expect(sheet(page).getByRole('button', { name: 'Time in', exact: true })).toBeVisible();
  await request.post(`${testAddresses.api1}/__test/clear-faults`);
});

test('by keyboard alone: the raised button, the sheet, the confirmation and the success card', async ({
  page,
}) => {
  await openShell(page, account);

  const button = raisedButton(page);
  await tabTo(page, button);
  await expectFocusRing(button);
  await page.keyboard.press('Enter');
  // The sheet takes the focus on its first control; Escape closes it as the close icon does,
  // and the raised button has the focus again.
  await expect(sheet(page).getByRole('button', { name: 'Close' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toBeHidden();
  await expect(button).toBeFocused();

  // Escape on the confirmation cancels it: nothing is recorded.
  const timeIn = sheet(page).getByRole('button', { name: 'Time in', exact: true });
  await page.keyboard.press('Enter');
  await tabTo(page, timeIn, { limit: 4 });
  await expectFocusRing(timeIn);
  await page.keyboard.press('Enter');
  await expect(confirmation(page).getByRole('button', { name: 'Close' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(confirmation(page)).toBeHidden();
  await expect(button).toBeFocused();
  expect((await appState(page)).timeInVisible.in ?? '').toBe('');

  await page.keyboard.press('Enter');
  await tabTo(page, timeIn, { limit: 4 });
  await page.keyboard.press('Enter');
  const yes = confirmation(page).getByRole('button', { name: 'Yes, I am Timing in' });
  await tabTo(page, yes, { limit: 3 });
  await page.keyboard.press('Enter');

  // The card holds the focus while it shows, with no control of its own: Tab stays in it and
  // Escape leaves it be. Once it has gone, the raised button has the focus again.
  const card = page.getByRole('dialog', { name: 'Time in Successful!' });
  await expect(card).toBeVisible();
  const holdsFocus = () => card.evaluate((element) => element.contains(document.activeElement));
  await expect.poll(holdsFocus).toBe(true);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Escape');
  expect(await holdsFocus()).toBe(true);
  expect(await card.isVisible()).toBe(true);
  await expect(card).toBeHidden();
  await expect(button).toBeFocused();
  expect((await appState(page)).timeInVisible.in).toMatch(CLOCK);
});
