// The steps through the test web build that several benchmarks take, each waiting for what a
// student would see.
import type { Locator, Page } from '@playwright/test';

import { district1Account, fillSignInDialogs } from '../../e2e/support/app';

/** A phone's window. */
export const phoneViewport = { width: 390, height: 844 };

export const tab = (page: Page, name: string): Locator => page.getByRole('tab', { name });

export const fileManager = (page: Page): Locator => page.getByTestId('file-manager');

/**
 * Resolves once no busy overlay is shown. (The loading page stays hidden under the signed-in
 * shell, with its indicator.)
 */
export async function untilLoaded(page: Page): Promise<void> {
  await page.getByRole('progressbar', { name: 'Loading' }).first().waitFor({ state: 'detached' });
}

/** From a fresh start through the district prompt and the two dialogs to the drawn dashboard. */
export async function signInToDashboard(page: Page, web: string): Promise<void> {
  await page.goto(web);
  await page.getByRole('alert').getByRole('button', { name: 'District 1' }).click();
  await fillSignInDialogs(page, district1Account);
  // The dashboard is drawn unseen under the busy overlay, and shown as the overlay goes.
  await page.getByTestId('dashboard').waitFor();
  await untilLoaded(page);
}

/** Opens a tab and waits until its page has loaded (some pages hide the tab bar). */
export async function openTab(page: Page, name: string): Promise<void> {
  await tab(page, name).click();
  await untilLoaded(page);
}

/** Selects a category of the file manager and waits for its list. */
export async function chooseCategory(page: Page, label: string): Promise<void> {
  const tile = fileManager(page).getByRole('tab', { name: label, exact: true });
  await tile.click();
  await untilLoaded(page);
  await fileManager(page).getByRole('tab', { name: label, exact: true, selected: true }).waitFor();
}

/** Presses the "Back" control of the page in front. */
export async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
}

/** The time logs, through the raised time button's sheet. */
export async function openTimeLogs(page: Page): Promise<void> {
  await tab(page, 'Attendance').click();
  await page
    .getByRole('dialog', { name: 'Attendance sheet' })
    .getByRole('button', { name: 'See logs' })
    .click();
  await page.getByRole('heading', { name: 'Time logs' }).waitFor();
}
