/*
 * Measures the welcome screen, the attendance sheet, the drawer and a file card at window sizes
 * and text sizes that strain their layout. The tests start at the welcome screen and choose a
 * district, and those that need the shell sign in from there. What is checked is mostly geometry
 * read from the browser, such as edges, widths and line counts, with a pixel or less allowed for
 * rounding. Single readings don't wait for a layout to settle, so positions that may still be
 * moving are polled.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { enlargeTexts, expectNothingClipped } from './support/a11y';
import {
  chooseDistrict,
  district1Account as account,
  signInFromWelcome,
  startFromFreshSeed,
} from './support/app';

// The screens at the sizes where they used to break: the smallest phones, a keyboard taking half
// of one, texts twice as large, and a tablet.
startFromFreshSeed();

const welcome = (page: Page) => page.getByTestId('welcome');
const searchField = (page: Page) => page.getByPlaceholder('Search school...');

/** Scrolls the welcome screen the way a person does, with the wheel over its middle. */
async function scrollWelcome(page: Page, by: number) {
  const box = await welcome(page).boundingBox();
  if (!box) throw new Error('The welcome screen is not drawn.');
  // The wheel scrolls what lies under the pointer, so the pointer goes there first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, by);
}

/** The bottom edge of what a locator finds, on the page. */
async function bottomOf(target: Locator): Promise<number> {
  // Reads the place once; a caller that expects it to change has to poll.
  const box = await target.boundingBox();
  if (!box) throw new Error('Not drawn.');
  return box.y + box.height;
}

/**
 * Stands in for a phone's on-screen keyboard, which only shrinks the browser's visual viewport:
 * `showKeyboard(height)` covers that much of the window's bottom.
 */
async function fakeKeyboard(page: Page) {
  // An init script runs from the next navigation on, so this must be called before page.goto.
  await page.addInitScript(() => {
    // A real EventTarget, so that listeners the page adds for "resize" work as they do on the
    // browser's own object.
    const viewport = new EventTarget() as EventTarget & Record<string, number>;
    Object.assign(viewport, { height: window.innerHeight, offsetTop: 0, scale: 1 });
    // The getter returns the same object every time, so the page listens on the very object that
    // showKeyboard changes.
    Object.defineProperty(window, 'visualViewport', { get: () => viewport });
    Object.assign(window, {
      showKeyboard: (height: number) => {
        // The window's own height stays as it is: with 256 covered of 568, the visual viewport is
        // 312 high.
        viewport.height = window.innerHeight - height;
        // Changing a plain property tells nobody, so the event is sent by hand, after the new
        // height is in place.
        viewport.dispatchEvent(new Event('resize'));
      },
    });
  });
}

const showKeyboard = (page: Page, height: number) =>
  page.evaluate((covered) => {
    (window as unknown as { showKeyboard: (height: number) => void }).showKeyboard(covered);
  }, height);

// Both tests are registered once for each size, and the viewport set inside a group applies to
// that group alone.
for (const size of [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
]) {
  test.describe(`a phone of ${size.width} by ${size.height}`, () => {
    test.use({ viewport: size });

    test('the welcome screen scrolls to the search field, and a school out of view can be signed in to', async ({
      page,
    }) => {
      await page.goto('/');
      await chooseDistrict(page, 1);
      // Without this, a window that already showed the field would pass with no scrolling at all.
      await expect(searchField(page)).not.toBeInViewport();

      await scrollWelcome(page, 2000);
      await expect(searchField(page)).toBeInViewport({ ratio: 1 });
      await searchField(page).fill('clement');
      const tile = page.getByRole('button', { name: new RegExp(`^${account.school}`) });
      // Checked before the click, because Playwright's click would itself scroll a hidden tile
      // into view.
      await expect(tile).toBeInViewport();
      await tile.click();
      await expect(page.getByRole('dialog', { name: 'School sign in' })).toBeVisible();
    });

    test('with the keyboard up, the welcome screen scrolls within the part left above it', async ({
      page,
    }) => {
      await fakeKeyboard(page);
      await page.goto('/');
      await chooseDistrict(page, 1);
      // For 568 this is 255.6, rounded to 256, which leaves 312 above the keyboard; for 640 it is
      // 288 and leaves 352.
      const keyboard = Math.round(size.height * 0.45);
      await showKeyboard(page, keyboard);
      await expect.poll(() => bottomOf(welcome(page))).toBeLessThanOrEqual(size.height - keyboard);

      await scrollWelcome(page, 2000);
      await expect(searchField(page)).toBeInViewport({ ratio: 1 });
      expect(await bottomOf(searchField(page))).toBeLessThanOrEqual(size.height - keyboard);
    });
  });
}

test.describe('texts twice as large', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the school tiles grow with their names and addresses, and none is cut', async ({
    page,
  }) => {
    await page.goto('/');
    await chooseDistrict(page, 1);
    // Waits for the school list, since count() below reads the tiles once, without retrying.
    await expect(page.getByText(account.school, { exact: true })).toBeVisible();
    await enlargeTexts(page, 2);

    const tiles = welcome(page).getByRole('button', { name: /School|Academy|Center|Institute/ });
    // With no tile found, the list of overruns would be empty and the test would pass without
    // measuring anything.
    expect(await tiles.count()).toBeGreaterThan(3);
    const overruns = await tiles.evaluateAll((found) =>
      found.flatMap((tile) => {
        const outer = tile.getBoundingClientRect();
        return Array.from(tile.querySelectorAll<HTMLElement>('[dir="auto"]'))
          .filter((text) => {
            const box = text.getBoundingClientRect();
            // Compares the text's box with its tile: half a pixel over the left, right or bottom
            // edge is let pass.
            const outside =
              box.left < outer.left - 0.5 ||
              box.right > outer.right + 0.5 ||
              box.bottom > outer.bottom + 0.5;
            // Finds text that overflows its own box even where that box stays inside the tile:
            // content 45 high in a box of 40 counts as cut. The sizes are whole numbers, so one
            // pixel is allowed.
            const cut =
              text.scrollHeight > text.clientHeight + 1 || text.scrollWidth > text.clientWidth + 1;
            return outside || cut;
          })
          .map((text) => text.textContent);
      }),
    );
    expect(overruns, 'texts cut or running out of their tiles').toEqual([]);
  });

  test('the attendance clock stays on one line under its dial', async ({ page }) => {
    // Replaces the group's viewport for this test, before the page is opened.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/');
    await chooseDistrict(page, 1);
    await signInFromWelcome(page, account);
    await enlargeTexts(page, 2);
    await page.getByRole('tab', { name: 'Attendance' }).click();
    const sheet = page.getByRole('dialog', { name: 'Attendance sheet' });
    const clock = sheet.getByTestId('attendance-clock');
    await expect(clock).toHaveText(/^\d\d:\d\d:\d\d [AP]M$/);

    const fits = () =>
      clock.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        // A range gives a rectangle for each piece of text, and pieces on one line share their
        // top: 100.2 and 100.4 both round to 100 and count as one line, while a wrapped piece adds
        // a second.
        const lines = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        const box = element.getBoundingClientRect();
        const sheetBox = element.closest('[role="dialog"]')?.getBoundingClientRect();
        return {
          lines: lines.size,
          whole: element.scrollWidth <= element.clientWidth + 1,
          inside: !!sheetBox && box.left >= sheetBox.left && box.right <= sheetBox.right,
        };
      });
    // The three results are compared as one object, so they have to hold in the same measurement.
    await expect.poll(fits).toEqual({ lines: 1, whole: true, inside: true });
    await expectNothingClipped(sheet);
  });
});

test.describe('a tablet of 820 by 1180', () => {
  test.use({ viewport: { width: 820, height: 1180 } });

  test('the drawer and the content keep a phone’s measure, centred', async ({ page }) => {
    await page.goto('/');
    await chooseDistrict(page, 1);
    await signInFromWelcome(page, account);

    await page.getByRole('tab', { name: 'Upload' }).click();
    const fileManager = page.getByTestId('file-manager');
    // The screen's place before the drawer opens; the slide is measured from it.
    const before = await fileManager.boundingBox();
    await fileManager.getByRole('button', { name: 'Menu' }).click();
    const panel = page.getByTestId('drawer-panel');
    await expect(panel).toBeInViewport();
    const panelBox = await panel.boundingBox();
    expect(panelBox?.width).toBeLessThanOrEqual(360);
    // The screen slides aside by the panel's width, no more.
    await expect
      .poll(async () => ((await fileManager.boundingBox())?.x ?? 0) - (before?.x ?? 0))
      .toBeCloseTo(panelBox?.width ?? 0, 0);
    await page.keyboard.press('Escape');
    // Waits until the drawer has left, so that the card isn't measured while the screen is pushed
    // aside.
    await expect(panel).not.toBeInViewport();

    const card = page.getByTestId('file-manager').getByTestId('seatwork-card').first();
    await expect(card).toBeVisible();
    const box = await card.boundingBox();
    if (!box) throw new Error('The card is not drawn.');
    expect(box.width).toBeLessThanOrEqual(480);
    // The window's middle is 820 / 2 = 410: a card 480 wide is centred when it starts at 170, as
    // 170 + 240 = 410.
    expect(Math.abs(box.x + box.width / 2 - 410)).toBeLessThanOrEqual(1);
  });
});
