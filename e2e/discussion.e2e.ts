import { expect, type Locator, type Page, test } from '@playwright/test';

import { expectFocusRing, tabTo } from './support/a11y';
import { dialog, district1Account as account, openShell, startFromFreshSeed } from './support/app';
import { fling } from './support/fling';
import { testAddresses } from './support/ports';

startFromFreshSeed();

const field = (page: Page) => page.getByPlaceholder('Enter message here...');
const sendButton = (page: Page) => page.getByRole('button', { name: 'Send message' });
const threads = (page: Page) => page.getByTestId(/^thread-\d+$/);
const thread = (page: Page, message: string) => threads(page).filter({ hasText: message });
const swipeRow = (thread: Locator) => thread.getByTestId(/^swipe-\d+$/);
const replyingLine = (page: Page) => page.getByText(/^Replying to /);

/** Drags a row to the left with the mouse, as far as most of its width. */
async function swipeLeft(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('The row is not on the screen.');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 3, y, { steps: 12 });
  await page.mouse.up();
}

test('the discussion board: comment, reply by swipe, replies, and a failed send', async ({
  page,
  request,
}) => {
  await openShell(page, account);
  await page.getByRole('tab', { name: 'Chat' }).click();

  // The seeded board of the first subject, newest thread first.
  await expect(page.getByText('Discussion Board', { exact: true })).toBeVisible();
  const newest = 'Is the consultation hour tomorrow still at 3:30 PM?';
  const worksheet = 'Does anyone have a copy of the number line worksheet?';
  await expect(page.getByText(newest)).toBeVisible();
  await expect(page.getByText('Alea Ferrer Navarro').first()).toBeVisible();

  // A new comment goes to the top of the board and the field empties.
  await field(page).fill('Will Friday’s review cover item 9 too?');
  await sendButton(page).click();
  await expect(threads(page).first()).toContainText('Will Friday’s review cover item 9 too?');
  await expect(field(page)).toHaveValue('');

  // Swiping a comment open reveals "Reply", puts the field in focus and says whom the message
  // answers; once sent, the reply shows in its thread, opened for it.
  const worksheetThread = thread(page, worksheet);
  const replyPanel = worksheetThread.getByTestId('reply-panel');
  const author = (
    await worksheetThread.getByRole('button', { name: /^Reply to / }).getAttribute('aria-label')
  )?.replace(/^Reply to /, '');
  await expect(replyPanel).not.toBeInViewport();
  await swipeLeft(page, swipeRow(worksheetThread));
  await expect(replyPanel).toBeInViewport();
  await expect(field(page)).toBeFocused();
  await expect(replyingLine(page)).toHaveText(`Replying to ${author}`);
  await page.keyboard.type('I have one, I’ll post it tonight.');
  await sendButton(page).click();
  await expect(field(page)).toHaveValue('');
  await expect(replyingLine(page)).toHaveCount(0);
  await expect(worksheetThread.getByText('I have one, I’ll post it tonight.')).toBeVisible();
  await expect(worksheetThread.getByRole('button', { name: 'Hide replies (1)' })).toBeVisible();
  // The answered row closed again once the reply had gone.
  await expect(replyPanel).not.toBeInViewport();

  // A seeded thread's replies, expanded in the order written.
  await page.getByRole('button', { name: 'View replies (2)' }).click();
  const first = page.getByText('Sir, item 7 please. I keep getting x = -3 instead of 3.');
  const second = page.getByText('Same with item 7, and maybe item 9 too.');
  await expect(first).toBeVisible();
  await expect(second).toBeVisible();
  const [firstBox, secondBox] = [await first.boundingBox(), await second.boundingBox()];
  expect(firstBox && secondBox && firstBox.y < secondBox.y).toBe(true);
  // The longer board scrolls inside its list: the top row and the message bar stay in view.
  await expect(page.getByRole('button', { name: 'Back' })).toBeInViewport({ ratio: 1 });
  await expect(field(page)).toBeInViewport({ ratio: 1 });

  // A send the backend fails shows the warning and keeps the text for the next press.
  const faults = await request.post(`${testAddresses.api1}/__test/faults`, {
    data: { path: '/comment/store', mode: 'status', status: 500 },
  });
  expect(faults.ok()).toBe(true);
  await field(page).fill('Is there a quiz next week?');
  await sendButton(page).click();
  await expect(dialog(page)).toContainText('Warning!');
  await expect(dialog(page)).toContainText('Unable to send message');
  await dialog(page).getByRole('button', { name: 'Please try again.' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(field(page)).toHaveValue('Is there a quiz next week?');

  // Once the backend answers again, the same press sends what was typed.
  await request.post(`${testAddresses.api1}/__test/clear-faults`);
  await sendButton(page).click();
  await expect(field(page)).toHaveValue('');
  await expect(threads(page).first()).toContainText('Is there a quiz next week?');
});

test('a reply by keyboard: the row’s "Reply" button shows only while it has the focus', async ({
  page,
}) => {
  await openShell(page, account);
  await page.getByRole('tab', { name: 'Chat' }).click();

  const question = thread(page, 'Good morning, class!');
  const replyButton = question.getByRole('button', { name: /^Reply to / });
  await expect(replyButton).toHaveCSS('opacity', '0');
  // Unseen, it lets a press through to the row, which a press does not open.
  const box = await replyButton.boundingBox();
  if (!box) throw new Error('The reply button has no box.');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(field(page)).not.toBeFocused();
  await expect(question.getByTestId('reply-panel')).not.toBeInViewport();

  await tabTo(page, replyButton);
  await expectFocusRing(replyButton);
  await expect(replyButton).toHaveCSS('opacity', '1');

  // Enter opens the row as a swipe does, and the field takes the focus for the reply.
  await page.keyboard.press('Enter');
  await expect(question.getByTestId('reply-panel')).toBeInViewport();
  await expect(field(page)).toBeFocused();
  await expect(replyButton).toHaveCSS('opacity', '0');
  await page.keyboard.type('Item 9 too, please.');
  await tabTo(page, sendButton(page));
  await page.keyboard.press('Enter');
  await expect(field(page)).toHaveValue('');
  // The thread opens on the new reply; its control closes it again.
  await expect(question.getByText('Item 9 too, please.')).toBeVisible();
  const replies = question.getByRole('button', { name: 'Hide replies (3)' });
  await expect(replies).toHaveAttribute('aria-expanded', 'true');
  await tabTo(page, replies, { backwards: true });
  await page.keyboard.press('Enter');
  await expect(question.getByText('Item 9 too, please.')).toHaveCount(0);
  await expect(question.getByRole('button', { name: 'View replies (3)' })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
});

test('the message box grows to a few lines for a long message, and a reply can be given up', async ({
  page,
}) => {
  await openShell(page, account);
  await page.getByRole('tab', { name: 'Chat' }).click();
  await expect(page.getByText('Discussion Board', { exact: true })).toBeVisible();
  const height = async () => (await field(page).boundingBox())?.height ?? 0;
  const oneLine = await height();

  await field(page).fill('Item 7:\nstep 1\nstep 2');
  await expect.poll(height).toBeGreaterThan(oneLine * 1.5);
  const threeLines = await height();
  await field(page).fill(Array.from({ length: 12 }, (_, i) => `line ${i + 1}`).join('\n'));
  await expect.poll(height).toBeGreaterThan(threeLines);
  const most = await height();
  // Past a few lines the box stops growing and scrolls; the bar stays on the screen.
  expect(most).toBeLessThan(oneLine * 4);
  await expect
    .poll(() => field(page).evaluate((box) => box.scrollHeight > box.clientHeight))
    .toBe(true);
  await expect(sendButton(page)).toBeInViewport({ ratio: 1 });

  // A reply started by the row's button is given up again: the row closes, the text stays,
  // and it goes as a new comment.
  const question = thread(page, 'Good morning, class!');
  await tabTo(page, question.getByRole('button', { name: /^Reply to / }));
  await page.keyboard.press('Enter');
  await expect(replyingLine(page)).toBeVisible();
  const cancel = page.getByRole('button', { name: 'Cancel reply' });
  await tabTo(page, cancel, { backwards: true });
  await expectFocusRing(cancel);
  await page.keyboard.press('Enter');
  await expect(replyingLine(page)).toHaveCount(0);
  await expect(field(page)).toBeFocused();
  await expect(question.getByTestId('reply-panel')).not.toBeInViewport();
  await field(page).fill('A question of my own.');
  await sendButton(page).click();
  await expect(field(page)).toHaveValue('');
  await expect.poll(height).toBeLessThanOrEqual(oneLine + 1);
  await expect(threads(page).first()).toContainText('A question of my own.');
});

test('threads drawn while the board is flung take their swipe once it rests', async ({ page }) => {
  const long = Array.from({ length: 300 }, (_, i) => ({
    comment: {
      id: i + 1,
      firstname: 'Dario',
      middlename: '',
      lastname: 'Sy',
      avatar: '',
      updated_at: '2026-02-03T10:02:00',
      message: `Thread ${i + 1} of a long board.`,
    },
    replies: [],
  }));
  await page.route(
    (url) => url.pathname === '/comment/list',
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: { ...body, data: long } });
    },
  );
  await openShell(page, account);
  await page.getByRole('tab', { name: 'Chat' }).click();
  await expect(swipeRow(thread(page, 'Thread 1 of a long board.'))).toHaveCount(1);

  // A fling: 40 px in each frame. Threads drawn on the way show without their swipe, and the
  // board never loses its place.
  const flung = await fling(page.getByTestId('thread-list'), {
    frames: 90,
    step: 40,
    row: '[data-testid^="thread-"]',
    part: '[data-testid^="swipe-"]',
  });
  expect(flung.withoutPart.length).toBeGreaterThan(0);
  expect(flung.blankFrames).toBe(0);

  // At rest, a thread that was drawn in the fling swipes open as any other.
  const far = threads(page)
    .filter({ hasText: /Thread 3\d of/ })
    .first();
  await expect(swipeRow(far)).toHaveCount(1);
  await far.scrollIntoViewIfNeeded();
  await swipeLeft(page, swipeRow(far));
  await expect(far.getByTestId('reply-panel')).toBeInViewport();
  await expect(replyingLine(page)).toHaveText('Replying to Dario Sy');
});
