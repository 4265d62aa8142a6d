import { expect, type Locator, type Page, test } from '@playwright/test';

import { tabTo } from './support/a11y';
import { openShell, startFromFreshSeed } from './support/app';

// The keyboard's focus, and a screen reader's with it, follows the student: to the title of each
// page that opens, and back to the control that opened it when the student goes back.
startFromFreshSeed();

const fileManager = (page: Page) => page.getByTestId('file-manager');
const loaded = (page: Page) =>
  expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);

/** Tabs to a control and presses Enter on it, as a keyboard user does. */
async function pressByKeyboard(page: Page, control: Locator, backwards = false) {
  await tabTo(page, control, { backwards });
  await page.keyboard.press('Enter');
}

interface Road {
  page: string;
  /** From the shell to the control that opens the page; it is returned, not pressed. */
  opener: (page: Page) => Promise<Locator>;
  /** Anything between the opener's press and the page (a sheet's own button). */
  then?: (page: Page) => Promise<void>;
  title: (page: Page) => Locator;
}

const roads: Road[] = [
  {
    page: 'the document viewer, from a slide’s "Link here"',
    opener: async (page) => {
      await page.getByRole('tab', { name: 'Upload' }).click();
      await loaded(page);
      return fileManager(page).getByRole('link', { name: 'Link here' }).first();
    },
    title: (page) => page.getByRole('heading', { name: /^(Document|Page 1 of \d+)$/ }),
  },
  {
    page: 'an activity, from its card',
    opener: async (page) => {
      await page.getByRole('tab', { name: 'Upload' }).click();
      await fileManager(page).getByRole('tab', { name: 'Activities' }).click();
      await loaded(page);
      return fileManager(page).getByRole('button', { name: 'Problem Set 3', exact: true });
    },
    title: (page) =>
      page.getByTestId('activity-view').getByRole('heading', { name: /^Problem Set 3/ }),
  },
  {
    page: 'the student’s manual, from its home card',
    opener: async (page) => page.getByRole('button', { name: "Student's Manual" }),
    title: (page) => page.getByRole('heading', { name: 'Student Manual' }),
  },
  {
    page: 'the time logs, through the attendance sheet of the raised time button',
    opener: async (page) => page.getByRole('tab', { name: 'Attendance' }),
    then: async (page) => {
      const sheet = page.getByRole('dialog', { name: 'Attendance sheet' });
      await pressByKeyboard(page, sheet.getByRole('button', { name: 'See logs' }));
    },
    title: (page) => page.getByRole('heading', { name: 'Time logs' }),
  },
];

for (const road of roads) {
  test(`${road.page}: the title takes the focus, and the opener has it again after "Back"`, async ({
    page,
  }) => {
    await openShell(page);
    const opener = await road.opener(page);
    await pressByKeyboard(page, opener);
    await road.then?.(page);
    const title = road.title(page);
    await expect(title).toBeFocused();
    // The title is no stop of the Tab key: it is passed by on the way round.
    await expect(title).toHaveAttribute('tabindex', '-1');

    const back = page.getByRole('button', { name: 'Back' });
    await pressByKeyboard(page, back, true);
    await expect(opener).toBeFocused();
  });
}

test('a press of the pointer moves the focus too, and back', async ({ page }) => {
  await openShell(page);
  const card = page.getByRole('button', { name: 'Announcement', exact: true });
  await card.click();
  await expect(page.getByRole('heading', { name: 'Announcement' })).toBeFocused();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(card).toBeFocused();
});
