import { expect, type Locator, type Page, test } from '@playwright/test';

import { tabTo } from './support/a11y';
import { district1Account as account, openShell, startFromFreshSeed } from './support/app';
import { testAddresses } from './support/ports';

startFromFreshSeed();

const links = (page: Page) => page.getByTestId('virtual-links');

/** The title bar's distance from the top of the screen. */
async function titleBarTop(page: Page): Promise<number> {
  const [bar, screen] = await Promise.all([
    links(page).getByTestId('links-title-bar').boundingBox(),
    links(page).boundingBox(),
  ]);
  return Math.round((bar?.y ?? NaN) - (screen?.y ?? NaN));
}

async function scrollList(list: Locator, page: Page, deltaY: number) {
  await list.hover();
  await page.mouse.wheel(0, deltaY);
}

test('the demo subject’s meetings by day; the header hides while scrolling; a card opens its meeting', async ({
  page,
  context,
}) => {
  await openShell(page, account);
  await page.getByRole('tab', { name: 'Links' }).click();

  // The seed dates the meetings of Mathematics 7 from the day the backend started; each section
  // keeps the backend's order.
  const screen = links(page);
  await expect(screen.getByText('Virtual Links')).toBeVisible();
  await expect(screen.getByText('Mathematics 7')).toBeVisible();
  await expect(screen.getByTestId('meeting-count')).toHaveText('6');
  await expect(screen.getByTestId('meeting-today')).toHaveText([
    /Integers Review/,
    /Consultation Hour/,
  ]);
  await expect(screen.getByTestId('meeting-upcoming')).toHaveText([
    /Linear Equations I/,
    /Quarterly Exam Briefing/,
  ]);
  await expect(screen.getByTestId('meeting-past')).toHaveText([
    /Math Club Orientation/,
    /Fractions Recap/,
  ]);
  await expect(screen.getByText('No today meeting')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/links.png' });

  // Scrolling down fades the header out and moves the title bar to the top; back at the top
  // both return.
  const header = screen.getByTestId('links-header');
  const list = screen.getByTestId('meeting-list');
  await expect(header).toHaveCSS('opacity', '1');
  await expect.poll(() => titleBarTop(page)).toBe(66);
  await scrollList(list, page, 300);
  await expect(header).toHaveCSS('opacity', '0');
  await expect.poll(() => titleBarTop(page)).toBe(0);
  await page.screenshot({ path: 'e2e/screenshots/links-scrolled.png' });
  await scrollList(list, page, -1000);
  await expect(header).toHaveCSS('opacity', '1');
  await expect.poll(() => titleBarTop(page)).toBe(66);

  const opened = context.waitForEvent('page');
  await screen.getByTestId('meeting-today').first().click();
  const meeting = await opened;
  await expect(meeting).toHaveURL(`${testAddresses.api1}/meet/math-7-integers`);
  await expect(meeting.getByRole('heading', { name: 'Integers Review' })).toBeVisible();
});

test('the keyboard brings the faded header back when it reaches the menu control', async ({
  page,
}) => {
  await openShell(page, account);
  await page.getByRole('tab', { name: 'Links' }).click();
  const screen = links(page);
  const header = screen.getByTestId('links-header');
  await expect(screen.getByTestId('meeting-count')).toHaveText('6');

  await scrollList(screen.getByTestId('meeting-list'), page, 300);
  await expect(header).toHaveCSS('opacity', '0');
  // From the tab bar round to the menu control, the first control of the page, past no card
  // (a focused card would scroll the list and bring the header back by itself).
  await tabTo(page, screen.getByRole('button', { name: 'Menu' }));
  await expect(header).toHaveCSS('opacity', '1');
  await expect.poll(() => titleBarTop(page)).toBe(66);
});
