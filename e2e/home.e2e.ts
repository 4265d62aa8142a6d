/*
 * Checks a signed-in student's home screen in a real browser: the dashboard and its schedule bar,
 * the three cards' pages, an expired session, browser history and keyboard use. The expected texts
 * come from the same seed data module the backend is filled from, so the tests hold few literals
 * of their own. The tests sign in through one helper and then act on the dashboard it has waited
 * for. Answers are bent in two ways: a fault armed at the backend, cleared after every test, and a
 * route that rewrites one answer on its way to the page.
 */
import { expect, type Page, test } from '@playwright/test';

import { DISTRICT_1 } from '../server/src/seed/district1';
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

/**
 * A seed without the account's school throws here, as the file loads; missing settings would show
 * up later, where a test reads a notice.
 */
const notices = DISTRICT_1.schools.find((school) => school.name === account.school)!.settings!;
const classNamed = (name: string) => DISTRICT_1.classes.find((entry) => entry.name === name)!;
const meetingNames = (name: string) => classNamed(name).meetings.map((meeting) => meeting.name);

const menu = (page: Page) => page.getByRole('button', { name: 'Menu' });
const dashboard = (page: Page) => page.getByTestId('dashboard');
const meetingsRow = (page: Page) => page.getByTestId('meetings-row');

async function signIn(page: Page) {
  await openShell(page, account);
  await expect(dashboard(page)).toBeVisible();
}

async function switchSubject(page: Page, name: string) {
  await menu(page).click();
  // The exact name keeps "Go to English 7" from matching "English 7", and first() is there because
  // Playwright refuses to click a locator that finds several elements.
  await page.getByRole('button', { name, exact: true }).first().click();
  await page.getByRole('button', { name: `Go to ${name}` }).click();
}

/** The meeting titles of the dashboard's row, in the order shown. */
async function shownMeetings(page: Page, names: string[]) {
  // The text is read once, without retrying, so callers first wait for something that shows the
  // row is filled.
  const text = await meetingsRow(page).innerText();
  // Names that aren't shown must go before the sort: their indexOf of -1 would put them first.
  // With "B … A" on screen, the names A, B, C give B, A. The filter also makes a new array, so the
  // caller's list keeps its order.
  return names
    .filter((name) => text.includes(name))
    .sort((a, b) => text.indexOf(a) - text.indexOf(b));
}

/**
 * The schedule's bar starts a little right of 20, follows the row to travel − 20 at its end, is
 * halfway between at its middle and sits at 20 once the row is back at its start.
 */
async function expectScheduleBarToFollow(page: Page) {
  const row = page.getByTestId('schedule-row');
  const bar = page.getByTestId('schedule-indicator');
  // The row has to be inside the window, or the wheel turned at its middle would miss it.
  await row.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  const barPlace = async () => {
    const [rowBox, barBox] = [(await row.boundingBox())!, (await bar.boundingBox())!];
    // Both places are measured from the row's left edge, so a scroll of the page doesn't change
    // them. In a row 390 wide, a bar of 100 ends at 390 - 100 - 20 = 270.
    return { left: barBox.x - rowBox.x, end: rowBox.width - barBox.width - 20 };
  };
  // The row must still be at its start here; this first measure also supplies the end place used
  // below.
  const start = await barPlace();
  expect(start.left).toBeGreaterThan(20);
  expect(start.left).toBeLessThan(30);
  const rowBox = (await row.boundingBox())!;
  await page.mouse.move(rowBox.x + rowBox.width / 2, rowBox.y + rowBox.height / 2);
  // More than the row can travel: the browser stops at the end, so the exact distance doesn't
  // matter.
  await page.mouse.wheel(5000, 0);
  // Polled, because the wheel call returns before the scroll has taken effect.
  await expect.poll(async () => Math.abs((await barPlace()).left - start.end)).toBeLessThan(1);
  const scrollTo = (share: number) =>
    row.evaluate((element, share) => {
      // The furthest scrollLeft is the content's width less the visible width: for 1000 and 400, a
      // share of 0.5 scrolls to 300.
      element.scrollLeft = share * (element.scrollWidth - element.clientWidth);
    }, share);
  await scrollTo(0.5);
  // With an end of 270 the middle is (20 + 270) / 2 = 145.
  const middle = (20 + start.end) / 2;
  await expect.poll(async () => Math.abs((await barPlace()).left - middle)).toBeLessThan(1);
  await scrollTo(0);
  await expect.poll(async () => Math.abs((await barPlace()).left - 20)).toBeLessThan(1);
}

test.afterEach(async ({ request }) => {
  // A fault that its test never used up would otherwise spoil a read of the next test.
  await request.post(`${testAddresses.api1}/__test/clear-faults`);
});

test('the dashboard of each subject, and the three cards there and back', async ({ page }) => {
  // The wait starts before the sign-in and is awaited later, since the answer arrives during the
  // sign-in and would be missed afterwards. Comparing the pathname leaves any query out of it.
  const meetingsAnswer = page.waitForResponse(
    (response) =>
      response.request().method() === 'GET' && new URL(response.url()).pathname === '/meeting/all',
  );
  await signIn(page);
  // Worked out in the test's own process, so that process and the browser must agree on the day.
  // The day has two digits: the fifth is written 05.
  const today = new Date().toLocaleDateString('en-US', {
    month: 'long',
    day: '2-digit',
    year: 'numeric',
  });
  await expect(dashboard(page).getByText('Alea Ferrer Navarro')).toBeVisible();
  await expect(dashboard(page).getByRole('heading', { name: 'Mathematics 7' })).toBeVisible();
  await expect(dashboard(page).getByText(`Today, ${today}`)).toBeVisible();
  // Every meeting of the subject, past and future, in the order the backend sent them.
  const math = meetingNames('Mathematics 7');
  const sent = ((await (await meetingsAnswer).json()).data as { name: string }[]).map(
    (meeting) => meeting.name,
  );
  // Sorted copies compare the content alone; sort() works in place, and the next line still needs
  // the order in which the names were sent.
  expect([...sent].sort()).toEqual([...math].sort());
  expect(await shownMeetings(page, math)).toEqual(sent);
  await expect(page.getByTestId('schedule-card')).toHaveCount(5);
  // The quote waits below the window, and the dashboard scrolls to it.
  const quote = page.getByText(notices.quotes);
  // Proves that the quote comes into view by the wheel below and wasn't there from the start.
  await expect(quote).not.toBeInViewport();
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 2000);
  await expect(quote).toBeInViewport();
  await expectScheduleBarToFollow(page);
  // Moved by the browser from the row's scroll, with no script as it scrolls.
  await expect(page.getByTestId('schedule-indicator')).toHaveCSS(
    'animation-name',
    'row-bar-follow',
  );

  // Another subject: the overlay, then its own meetings only.
  await switchSubject(page, 'English 7');
  // Waited for before the row is read, as shownMeetings doesn't retry.
  await expect(dashboard(page).getByRole('heading', { name: 'English 7' })).toBeVisible();
  // The names of both subjects are looked for, so a mathematics meeting left in the row would
  // appear in the result and fail the comparison.
  expect(await shownMeetings(page, [...math, ...meetingNames('English 7')])).toEqual(
    meetingNames('English 7'),
  );

  // Each card opens its page, without the tab bar, and "Back" returns to the dashboard.
  for (const [card, title, text] of [
    ['Announcement', 'Announcement', notices.announcement],
    ["Student's Manual", 'Student Manual', notices.student_manual],
    ["Parent's Manual", 'Parent Manual', notices.parent_manual],
  ] as const) {
    await page.getByRole('button', { name: card, exact: true }).click();
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expect(page.getByText('February 22, 2021')).toBeVisible();
    await expect(page.getByText(text)).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Chat' })).toBeHidden();
    await page.getByRole('button', { name: 'Back' }).click();
    // The heading also shows that the chosen subject outlives the visit to the card's page.
    await expect(dashboard(page).getByRole('heading', { name: 'English 7' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Chat' })).toBeVisible();
  }

  // "See more" leads to the meeting lists' tab.
  await page.getByRole('button', { name: 'See more virtual links' }).click();
  await expect(page.getByRole('tab', { name: 'Links', selected: true })).toBeVisible();
});

test('in a browser that can’t move the schedule’s bar by the scroll itself, the script moves it', async ({
  page,
}) => {
  // As a browser without scroll-driven animations answers.
  await page.addInitScript(() => {
    // Kept and bound before the replacement below, which hands every other question on to it.
    const supports = CSS.supports.bind(CSS);
    // A question naming a timeline is answered false in either form of the call. The one-argument
    // form is passed on with one argument, because an explicit undefined would be taken as a value
    // to test.
    CSS.supports = ((property: string, value?: string) =>
      property.includes('timeline')
        ? false
        : value === undefined
          ? supports(property)
          : supports(property, value)) as typeof CSS.supports;
  });
  await signIn(page);
  await expectScheduleBarToFollow(page);
  // No animation runs on the bar, so the movement just checked came from the script.
  await expect(page.getByTestId('schedule-indicator')).toHaveCSS('animation-name', 'none');
});

test('a refused read ends the session: "Session expired.", then the welcome screen', async ({
  page,
  request,
}) => {
  // Signed in before the fault is armed, so that the single 401 meets the subject switch and not a
  // read of the sign-in.
  await signIn(page);
  const fault = await request.post(`${testAddresses.api1}/__test/faults`, {
    data: { path: '/section/get', mode: 'status', status: 401, times: 1 },
  });
  expect(fault.ok()).toBe(true);
  await switchSubject(page, 'English 7');

  await expect(dialog(page)).toContainText('Warning!');
  await expect(dialog(page)).toContainText('Session expired.');
  await expect(page.getByTestId('loading-backdrop')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Login again' }).click();
  await expect(page.getByPlaceholder('Search school...')).toBeVisible();
  await expect(page.getByText(account.school, { exact: true })).toBeVisible();
  // Polled first, so the single read of the details below comes after the sign-out has reached the
  // state.
  await expect.poll(async () => (await appState(page)).user.remember).toBe(false);
  expect((await appState(page)).user.details).toEqual({});
});

test('the browser’s Back returns from a manual to the dashboard, and Forward opens it again', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: "Student's Manual", exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Student Manual' })).toBeVisible();

  await page.goBack();
  await expect(dashboard(page).getByRole('heading', { name: 'Mathematics 7' })).toBeVisible();
  await page.goForward();
  await expect(page.getByRole('heading', { name: 'Student Manual' })).toBeVisible();
  await expect(page.getByText(notices.student_manual)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(dashboard(page)).toBeVisible();
  // Going back through the history must not have signed the student out.
  expect((await appState(page)).user.remember).toBe(true);
});

test('a text longer than its page scrolls inside it, and the page keeps its picture in place', async ({
  page,
}) => {
  const ending = 'This is where the announcement ends.';
  // Sixty times 54 characters make 3,240 before the ending, enough to overflow the message's area,
  // which is checked below before scrolling.
  const long = `${'Bring a pencil and a calculator to every examination. '.repeat(60)}${ending}`;
  // Set before the sign-in, so that the settings are already rewritten whenever the app first
  // reads them.
  await page.route('**/settings?*', async (route) => {
    const response = await route.fetch();
    // The real answer is kept apart from the announcement's value, so the page still gets its
    // other notices as the backend sent them.
    const { data } = await response.json();
    await route.fulfill({
      response,
      json: { data: { ...data, announcement: { ...data.announcement, value: long } } },
    });
  });
  await signIn(page);
  await page.getByRole('button', { name: 'Announcement', exact: true }).click();
  const message = page.getByTestId('announcement-message');
  await expect(message).toBeVisible();
  await expect(page.getByTestId('announcement-picture')).toBeInViewport({ ratio: 1 });
  const area = (await message.boundingBox())!;
  const areaBottom = area.y + area.height;
  const text = message.getByText(ending);
  // The ending is found inside the element that holds the long text, so this is the bottom of that
  // text. It is measured even where the area hides it, and it moves up as the area scrolls.
  const textBottom = async () => {
    const box = (await text.boundingBox())!;
    return box.y + box.height;
  };
  expect(await textBottom()).toBeGreaterThan(areaBottom);

  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  await page.mouse.wheel(0, 10_000);
  // One pixel is allowed for rounding; the last line has then come up into the area.
  await expect.poll(textBottom).toBeLessThanOrEqual(areaBottom + 1);
  // Had the whole page scrolled instead of the message's area, the picture would have moved with
  // it.
  await expect(page.getByTestId('announcement-picture')).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole('heading', { name: 'Announcement' })).toBeInViewport();
  await expect(page.getByText('February 22, 2021')).toBeInViewport();
});

test('by keyboard: the schedule scrolls with the arrow keys, "See more" opens the links, and the tab behind is out of reach', async ({
  page,
}) => {
  await signIn(page);
  const row = page.getByTestId('schedule-row');
  await tabTo(page, row);
  await expectFocusRing(row);
  await expect(row).toHaveAccessibleName('Your Schedule');
  // The browser itself scrolls a focused scrolling element by the arrow keys, so the row must hold
  // the focus at this point.
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => row.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);

  const seeMore = page.getByRole('button', { name: 'See more virtual links' });
  // The button comes before the row in the tab order, hence the walk backwards.
  await tabTo(page, seeMore, { backwards: true });
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Links', selected: true })).toBeVisible();
  // The dashboard stays in the page behind the links, but the keyboard passes it by: from the
  // last tab item it goes round to the menu control of the links, the first control there.
  await tabTo(page, page.getByRole('tab', { name: 'Chat' }));
  await tabTo(page, page.getByTestId('virtual-links').getByRole('button', { name: 'Menu' }), {
    limit: 3,
  });
});
