/*
 * Checks a web app's screens and dialogs for accessibility in three ways: scans with touch-target
 * measurements, a clipping check with texts at double size, and one long walk by keyboard. Small
 * async helpers, here called roads, drive the page from its start address to a given place and
 * call one another, so a later road repeats the steps of the earlier ones. Tables pair a road with
 * the part of the page to examine, and loops turn the rows into tests. Some rows also make the
 * backend fail or answer late, and such a fault has to be gone before the next test begins.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';

import {
  type AcceptedContrast,
  enlargeTexts,
  expectFocusRing,
  expectNoSeriousViolations,
  expectNothingClipped,
  expectTouchTargets,
  tabTo,
} from './support/a11y';
import {
  appState,
  chooseDistrict,
  clearFaults,
  district1Account as account,
  injectFault,
  signInFromWelcome,
  startFromFreshSeed,
} from './support/app';

startFromFreshSeed();

// Some rows inject a fault without `times`, so it has no count that would use it up. This hook
// also runs after a failed test, which keeps such a fault from spilling into the next one.
test.afterEach(async ({ request }) => clearFaults(request));

/**
 * The palette's own colour pairs that fall short of 4.5:1 for text of this size. They are the
 * design's choice, kept as they are drawn; every other pair must pass the contrast rule.
 */
const designContrast: readonly AcceptedContrast[] = [
  {
    text: '#ffffff',
    ground: '#4a89e8',
    reason: 'white labels on the accent blue (3.5:1): buttons, the drawer header, the logout bar',
  },
  {
    text: '#c9dcf8',
    ground: '#4a89e8',
    reason: "the drawer header's grade and section: white at 70 % on the accent blue",
  },
  {
    text: '#8e93a5',
    ground: '#ffffff',
    reason: 'grey-blue captions and school addresses on white (3.1:1)',
  },
  {
    text: '#4a89e8',
    ground: '#ffffff',
    reason:
      'the accent blue on white (3.5:1): the links of files and activities, "Upload File", the replies control, "See more", "See logs"',
  },
  {
    text: '#ff0000',
    ground: '#ffffff',
    reason: "the red of an activity's dates while it has no submission, on white (4.0:1)",
  },
  {
    text: '#ffffff',
    ground: '#7bc8ff',
    reason:
      'the "Reply" panel that an opened comment row shows: white on mid blue (1.8:1); screen readers pass it by for the row\u2019s own "Reply"',
  },
  {
    text: '#c7c9d2',
    ground: '#ffffff',
    reason:
      "schedule cards of the other days, at half opacity beside today's: their weekday (1.7:1)",
  },
  {
    text: '#9097ae',
    ground: '#ffffff',
    reason: "schedule cards of the other days, at half opacity beside today's: navy texts (2.9:1)",
  },
];

/** A dialog by the name it is announced with; only the dialog on top has the role. */
const dialogNamed = (page: Page, name: string) => page.getByRole('dialog', { name });
/**
 * Playwright refuses to act on a locator that matches several elements, so `first()` settles on
 * one when more than one Menu button is in the page.
 */
const menu = (page: Page) => page.getByRole('button', { name: 'Menu' }).first();

// The roads to each screen and dialog, from a fresh start.

async function districtPrompt(page: Page) {
  await page.goto('/');
  await expect(dialogNamed(page, 'Welcome')).toBeVisible();
}

/**
 * Ends once the account's school is listed, because the next roads click that very text.
 */
async function welcome(page: Page) {
  await page.goto('/');
  await chooseDistrict(page, 1);
  await expect(page.getByText(account.school, { exact: true })).toBeVisible();
}

async function schoolDialog(page: Page) {
  await welcome(page);
  await page.getByText(account.school, { exact: true }).click();
  await expect(dialogNamed(page, 'School sign in')).toBeVisible();
}

/**
 * Passes the school password but leaves the student's fields empty, so a row can still set a fault
 * on the login request before `sendLogin` sends it.
 */
async function loginDialog(page: Page) {
  await schoolDialog(page);
  const school = dialogNamed(page, 'School sign in');
  await school.getByPlaceholder('Password').fill(account.schoolPassword);
  await school.getByRole('button', { name: 'Sign in' }).click();
  await expect(dialogNamed(page, 'Student sign in')).toBeVisible();
}

/**
 * Needs the student dialog to be open already. It waits for no outcome, since its callers expect
 * different ones: a loading bar while the answer is delayed, or a warning after a status 500.
 */
async function sendLogin(page: Page) {
  const login = dialogNamed(page, 'Student sign in');
  await login.getByPlaceholder('Email').fill(account.email);
  await login.getByPlaceholder('Password').fill(account.password);
  await login.getByRole('button', { name: 'Sign in' }).click();
}

/**
 * Signs in with the shared helper instead of going on from `loginDialog`, so it has to start at
 * the welcome screen with no dialog open.
 */
async function shell(page: Page) {
  await welcome(page);
  await signInFromWelcome(page, account);
}

async function drawer(page: Page) {
  await shell(page);
  await menu(page).click();
  // Playwright calls an element visible even when it lies outside the screen, so a visibility
  // check could pass for a panel that is still slid away. Being in the viewport is what tells an
  // open drawer from a closed one.
  await expect(page.getByTestId('drawer-panel')).toBeInViewport();
}

async function subjectSheet(page: Page) {
  await drawer(page);
  await page.getByRole('button', { name: 'Science 7', exact: true }).first().click();
  await expect(dialogNamed(page, 'Change Subject')).toBeVisible();
}

/**
 * Returns a road instead of walking it, so a table row can hold `tab('Links')` as a value and the
 * test supplies the page later. The wait for `aria-selected` keeps a scan from starting on the tab
 * that was shown before.
 */
function tab(name: string) {
  return async (page: Page) => {
    await shell(page);
    await page.getByRole('tab', { name }).click();
    await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
  };
}

// The file manager, the activity view, the document viewer and the discussion board.

const loaded = (page: Page) =>
  expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
const fileManager = (page: Page) => page.getByTestId('file-manager');

/**
 * A road built from another: `tab('Upload')` gives a function, which is called with the page at
 * once. The tile is looked up inside the file manager because the items of the tab bar have the
 * role `tab` too.
 */
function fileCategory(label: string) {
  return async (page: Page) => {
    await tab('Upload')(page);
    const tile = fileManager(page).getByRole('tab', { name: label, exact: true });
    await tile.click();
    await expect(tile).toHaveAttribute('aria-selected', 'true');
    await loaded(page);
  };
}

/**
 * Goes through the Activities list. For example, `activity('Problem Set 3')` selects the Upload
 * tab, then the Activities tile, then the button with exactly that name, and waits for the
 * activity view and for its loading bar to be gone.
 */
function activity(name: string) {
  return async (page: Page) => {
    await fileCategory('Activities')(page);
    await fileManager(page).getByRole('button', { name, exact: true }).click();
    await expect(page.getByTestId('activity-view')).toBeVisible();
    await loaded(page);
  };
}

/** The Downloads page, after a supplement was downloaded: its card says so, its row lists it. */
async function downloadsPage(page: Page) {
  await fileCategory('Supplements')(page);
  const card = fileManager(page).getByTestId('seatwork-card').first();
  await card.getByRole('link', { name: 'Link here' }).click();
  // The download has to be finished before the Downloads page is opened, or the list could be read
  // before the file is in it.
  await expect(card.getByText('Saved to your downloads')).toBeVisible();
  await fileManager(page).getByRole('button', { name: 'Downloads' }).click();
  // Exactly one row is right because Playwright gives each test a new browser context and this
  // road downloads a single file.
  await expect(page.getByTestId('download-row')).toHaveCount(1);
}

/**
 * Chooses no category, so it opens the first link of whichever one the Upload tab shows. The exact
 * name matters in the last step: without it "Page 1" would also match "Page 10", since names are
 * matched by substring.
 */
async function documentViewer(page: Page) {
  await tab('Upload')(page);
  await fileManager(page).getByRole('link', { name: 'Link here' }).first().click();
  await expect(page.getByRole('img', { name: 'Page 1', exact: true })).toBeVisible();
}

async function board(page: Page) {
  await shell(page);
  await page.getByRole('tab', { name: 'Chat' }).click();
  await expect(page.getByText('Discussion Board', { exact: true })).toBeVisible();
}

// The roads of the home dashboard, the announcement page, attendance and the virtual links.

const raisedTimeButton = (page: Page) => page.getByRole('tab', { name: 'Attendance' });

async function announcementPage(page: Page) {
  await shell(page);
  await page.getByRole('button', { name: 'Announcement', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Announcement' })).toBeVisible();
}

/**
 * The raised button has the role `tab` but opens a dialog, so this road waits for the sheet and
 * not for `aria-selected` as `tab` does.
 */
async function attendanceSheet(page: Page) {
  await shell(page);
  await raisedTimeButton(page).click();
  await expect(dialogNamed(page, 'Attendance sheet')).toBeVisible();
}

async function attendanceConfirmation(page: Page) {
  await attendanceSheet(page);
  await dialogNamed(page, 'Attendance sheet')
    .getByRole('button', { name: 'Time in', exact: true })
    .click();
  await expect(dialogNamed(page, 'Attendance confirmation')).toBeVisible();
}

/**
 * Stops right after the press that confirms, without waiting for a result. `successCard` expects
 * the success dialog next, while the row of the refused time-in expects a warning from the same
 * press.
 */
async function confirmTimeIn(page: Page) {
  await attendanceConfirmation(page);
  await dialogNamed(page, 'Attendance confirmation')
    .getByRole('button', { name: 'Yes, I am Timing in' })
    .click();
}

/**
 * The card goes away without any press, so whatever examines it has to follow directly after this
 * wait.
 */
async function successCard(page: Page) {
  await confirmTimeIn(page);
  await expect(dialogNamed(page, 'Time in Successful!')).toBeVisible();
}

async function timeLogs(page: Page) {
  await attendanceSheet(page);
  await dialogNamed(page, 'Attendance sheet').getByRole('button', { name: 'See logs' }).click();
  await expect(page.getByRole('heading', { name: 'Time logs' })).toBeVisible();
}

/**
 * `reach` is handed `request` so that a row can set a fault before the road or halfway along it.
 * Roads that take the page alone fit as well, because TypeScript accepts a function with fewer
 * parameters. `scan` is a function because a locator needs the test's page, which does not exist
 * yet when the table is built.
 */
interface Stop {
  name: string;
  /** From a fresh start to the screen or dialog, the way a student gets there. */
  reach: (page: Page, request: APIRequestContext) => Promise<void>;
  /** What is scanned: the whole page, or the dialog on top (the page behind it is dimmed). */
  scan: (page: Page) => 'page' | Locator;
}

/**
 * Without `as const` the return type would widen to `string` and no longer fit `Stop['scan']`.
 */
const wholePage = () => 'page' as const;
/**
 * Takes its arguments in two steps: the name when the table is built, the page when the test runs.
 */
const theDialog = (name: string) => (page: Page) => dialogNamed(page, name);

// One row per screen and dialog. A new screen adds its row: the road to it (built on the roads
// above) and what to scan.
const stops: Stop[] = [
  { name: 'the district prompt', reach: districtPrompt, scan: theDialog('Welcome') },
  { name: 'the welcome screen and its schools', reach: welcome, scan: wholePage },
  { name: 'the school password dialog', reach: schoolDialog, scan: theDialog('School sign in') },
  {
    name: 'the message of a refused school password',
    // No password is typed. The message comes from the status 500 injected for `/auth/school`, and
    // `times: 1` uses the fault up on that one request.
    reach: async (page, request) => {
      await schoolDialog(page);
      await injectFault(request, { path: '/auth/school', mode: 'status', status: 500, times: 1 });
      await dialogNamed(page, 'School sign in').getByRole('button', { name: 'Sign in' }).click();
      // A name given as a string matches any part of the accessible name, ignoring case, so "Sign
      // in" fits "School sign in" too. The text check is what proves that the message is up.
      await expect(dialogNamed(page, 'Sign in')).toContainText('Something went wrong.');
    },
    scan: theDialog('Sign in'),
  },
  { name: 'the login dialog', reach: loginDialog, scan: theDialog('Student sign in') },
  {
    name: 'the loading page',
    // The answer to the login is held back for 8000 ms, which leaves the loading page standing
    // while it is scanned. The road therefore ends with the login still under way.
    reach: async (page, request) => {
      await loginDialog(page);
      await injectFault(request, { path: '/auth/login', mode: 'delay', ms: 8000, times: 1 });
      await sendLogin(page);
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    },
    scan: wholePage,
  },
  {
    name: 'the warning of a failed login',
    // Takes the same steps as the loading page, but the login is answered with status 500, so the
    // road ends on the warning.
    reach: async (page, request) => {
      await loginDialog(page);
      await injectFault(request, { path: '/auth/login', mode: 'status', status: 500, times: 1 });
      await sendLogin(page);
      await expect(dialogNamed(page, 'Warning')).toContainText('Something went wrong.');
    },
    scan: theDialog('Warning'),
  },
  {
    // The cards of the home screen and the meeting lists, drawn from fixtures on a test page.
    name: 'the card family',
    // Needs no district and no sign-in: the query in the address opens the test page directly.
    reach: async (page) => {
      await page.goto('/?page=gallery');
      await expect(page.getByText('QUOTE OF THE DAY').first()).toBeVisible();
    },
    scan: wholePage,
  },
  { name: 'the home tab', reach: shell, scan: wholePage },
  { name: 'the drawer', reach: drawer, scan: wholePage },
  {
    name: 'the subject confirmation sheet',
    reach: subjectSheet,
    scan: theDialog('Change Subject'),
  },
  { name: 'the links tab', reach: tab('Links'), scan: wholePage },
  { name: 'the upload tab', reach: tab('Upload'), scan: wholePage },
  {
    name: 'the chat tab',
    reach: async (page) => {
      await shell(page);
      await page.getByRole('tab', { name: 'Chat' }).click();
      await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    },
    scan: wholePage,
  },
  // The file manager, the activity view, the document viewer and the discussion board.
  { name: "the file manager's supplements", reach: fileCategory('Supplements'), scan: wholePage },
  { name: "the file manager's assessments", reach: fileCategory('Assessments'), scan: wholePage },
  { name: "the file manager's activities", reach: fileCategory('Activities'), scan: wholePage },
  {
    name: 'an activity that takes a submission',
    reach: activity('Problem Set 3'),
    scan: wholePage,
  },
  {
    name: 'a scored activity with its files and remarks',
    reach: activity('Quiz 2 Reflection'),
    scan: wholePage,
  },
  { name: 'the document viewer', reach: documentViewer, scan: wholePage },
  { name: 'the downloads page', reach: downloadsPage, scan: wholePage },
  {
    name: "the board with a thread's replies shown and a row's reply button in focus",
    // The reply button is reached with the Tab key, so the scan sees the row in the state that
    // keyboard focus gives it. The "(2)" in the first button's name is the number of replies, so
    // this row depends on a seeded thread that has two.
    reach: async (page) => {
      await board(page);
      await page.getByRole('button', { name: 'View replies (2)' }).click();
      const reply = page.getByRole('button', { name: /^Reply to / }).first();
      await tabTo(page, reply);
      await expect(reply).toBeVisible();
    },
    scan: wholePage,
  },
  {
    name: 'the board while a reply is written, with its "Cancel reply"',
    // Enter acts on whatever has the focus, so `tabTo` must have landed on the reply button first.
    // The "Cancel reply" control is the sign that the board has changed to writing a reply.
    reach: async (page) => {
      await board(page);
      await tabTo(page, page.getByRole('button', { name: /^Reply to / }).first());
      await page.keyboard.press('Enter');
      await expect(page.getByRole('button', { name: 'Cancel reply' })).toBeVisible();
    },
    scan: wholePage,
  },
  // The home dashboard, the announcement page, attendance and the virtual links.
  { name: 'the announcement page', reach: announcementPage, scan: wholePage },
  {
    // The whole page: the busy overlay stays beneath the warning, and must not read as a dialog.
    name: 'the warning of an expired session over the busy overlay',
    // The fault is set after the shell is up, so that its single 401 is spent on the subject
    // switch and cannot be used up by a request made during the sign-in.
    reach: async (page, request) => {
      await shell(page);
      await injectFault(request, { path: '/section/get', mode: 'status', status: 401, times: 1 });
      await menu(page).click();
      await page.getByRole('button', { name: 'English 7', exact: true }).first().click();
      await dialogNamed(page, 'Change Subject')
        .getByRole('button', { name: 'Go to English 7' })
        .click();
      await expect(dialogNamed(page, 'Warning!')).toContainText('Session expired.');
    },
    scan: wholePage,
  },
  { name: 'the attendance sheet', reach: attendanceSheet, scan: theDialog('Attendance sheet') },
  {
    name: 'the attendance confirmation',
    reach: attendanceConfirmation,
    scan: theDialog('Attendance confirmation'),
  },
  { name: 'the success card', reach: successCard, scan: theDialog('Time in Successful!') },
  {
    name: 'the warning of a refused time-in',
    // The fault comes first because `confirmTimeIn` runs straight through to the press that sends
    // the time-in and leaves no gap to set it later.
    reach: async (page, request) => {
      await injectFault(request, { path: '/student/attend', mode: 'status', status: 500 });
      await confirmTimeIn(page);
      await expect(dialogNamed(page, 'Warning!')).toContainText('Your time in was not recorded.');
    },
    scan: theDialog('Warning!'),
  },
  { name: 'the time logs', reach: timeLogs, scan: wholePage },
  {
    name: 'the warning of time logs that could not be read',
    // The sheet itself still opens under this fault. The warning appears when "See logs" asks for
    // the entries.
    reach: async (page, request) => {
      await injectFault(request, { path: '/student/attendances', mode: 'status', status: 500 });
      await attendanceSheet(page);
      await dialogNamed(page, 'Attendance sheet').getByRole('button', { name: 'See logs' }).click();
      await expect(dialogNamed(page, 'Warning!')).toContainText('Unable to get logs');
    },
    scan: theDialog('Warning!'),
  },
];

// The loop runs while the file is loaded and registers a separate test for each row, so one
// failing screen does not hide the results of the others. A row's name becomes part of the title,
// which is why names must differ: Playwright rejects duplicate titles.
test.describe('every screen and dialog', () => {
  for (const stop of stops) {
    test(`${stop.name}: no serious violation, and every control 44 by 44`, async ({
      page,
      request,
    }) => {
      await stop.reach(page, request);
      const scope = stop.scan(page);
      // The accepted colour pairs go to each scan, not just to the screens their reasons mention.
      // Adding a pair to the list therefore loosens the contrast rule for all rows.
      await expectNoSeriousViolations(page, { scope, contrast: designContrast });
      await expectTouchTargets(page, scope);
    });
  }
});

test.describe('texts twice as large, as with the largest system font size', () => {
  // These roads take no `request`, so no faults are involved here. `part` borrows the type of
  // `scan` to let `theDialog` serve both tables, though that type also allows the value `'page'`.
  const layouts: { name: string; reach: (page: Page) => Promise<void>; part: Stop['scan'] }[] = [
    { name: 'the district prompt', reach: districtPrompt, part: theDialog('Welcome') },
    { name: 'the school password dialog', reach: schoolDialog, part: theDialog('School sign in') },
    { name: 'the login dialog', reach: loginDialog, part: theDialog('Student sign in') },
    { name: 'the drawer', reach: drawer, part: (page) => page.getByTestId('drawer-panel') },
    {
      name: 'the subject confirmation sheet',
      reach: subjectSheet,
      part: theDialog('Change Subject'),
    },
    // Attendance.
    { name: 'the attendance sheet', reach: attendanceSheet, part: theDialog('Attendance sheet') },
    {
      name: 'the attendance confirmation',
      reach: attendanceConfirmation,
      part: theDialog('Attendance confirmation'),
    },
    { name: 'the success card', reach: successCard, part: theDialog('Time in Successful!') },
  ];
  for (const layout of layouts) {
    test(`${layout.name} shows every text and control whole`, async ({ page }) => {
      await layout.reach(page);
      // The texts grow after the road has been walked, so its clicks happen at normal size and the
      // enlargement meets the texts that are then on the page.
      await enlargeTexts(page, 2);
      const part = layout.part(page);
      // Narrows the type to a locator, which `expectNothingClipped` is given, and stops a row that
      // names the whole page by mistake.
      if (part === 'page') throw new Error('a layout names its part');
      await expectNothingClipped(part);
    });
  }
});

// Uses none of the roads above, since they click. Each step starts from where the last one left
// the focus, so the order of the key presses matters: a press added or removed changes what the
// later ones act on.
test('the keyboard alone: district, school, passwords, the shell, a subject switch, logout', async ({
  page,
}) => {
  await page.goto('/');
  const prompt = dialogNamed(page, 'Welcome');
  const district1 = prompt.getByRole('button', { name: 'District 1' });
  await expect(district1).toBeFocused();
  // The prompt closes only through its buttons.
  await page.keyboard.press('Escape');
  await expect(prompt).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(prompt.getByRole('button', { name: 'District 2' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expectFocusRing(district1);
  await page.keyboard.press('Enter');
  await expect(prompt).toBeHidden();

  // Matches the start of the name, so the tile is found even when its accessible name goes on
  // after the school's name.
  const tile = page.getByRole('button', { name: new RegExp(`^${account.school}`) });
  await tabTo(page, tile);
  await expectFocusRing(tile);
  await page.keyboard.press('Enter');
  const school = dialogNamed(page, 'School sign in');
  const schoolBack = school.getByRole('button', { name: 'Back' });
  await expect(schoolBack).toBeFocused();
  // Escape leaves the way the back arrow does, and the tile has the focus again.
  await page.keyboard.press('Escape');
  await expect(school).toBeHidden();
  await expect(tile).toBeFocused();
  // Reopens the dialog without looking for the tile again, which works because the focus has just
  // come back to it.
  await page.keyboard.press('Enter');
  await expect(schoolBack).toBeFocused();
  // Shift+Tab from the first control goes round to the last: the focus stays in the dialog.
  await page.keyboard.press('Shift+Tab');
  await expect(school.getByRole('button', { name: 'Sign in' })).toBeFocused();
  await tabTo(page, school.getByPlaceholder('Password'));
  // Typed keys go to the focused element and not to a locator, so the field has to be reached
  // before this line.
  await page.keyboard.type(account.schoolPassword);
  await tabTo(page, school.getByRole('button', { name: 'Sign in' }));
  await page.keyboard.press('Enter');

  const login = dialogNamed(page, 'Student sign in');
  await expect(login.getByRole('button', { name: 'Back' })).toBeFocused();
  await tabTo(page, login.getByPlaceholder('Email'));
  await page.keyboard.type(account.email);
  await tabTo(page, login.getByPlaceholder('Password'));
  await page.keyboard.type(account.password);
  await tabTo(page, login.getByRole('button', { name: 'Sign in' }));
  await page.keyboard.press('Enter');

  // In the shell the menu control comes first: the closed drawer is out of reach. The busy
  // overlay holds the focus while it slides away, over the dashboard already shown.
  await expect(menu(page)).toBeVisible();
  await loaded(page);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await tabTo(page, menu(page), { limit: 2 });
  await expectFocusRing(menu(page));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByPlaceholder('Search Subject...'), { limit: 2 });
  const science = page.getByRole('button', { name: 'Science 7', exact: true }).first();
  await tabTo(page, science);
  await expectFocusRing(science);
  await page.keyboard.press('Enter');
  const sheet = dialogNamed(page, 'Change Subject');
  const go = sheet.getByRole('button', { name: 'Go to Science 7' });
  // The sheet opens with the focus on its confirming button, so a second Enter is enough to switch
  // the subject.
  await expect(go).toBeFocused();
  // Escape cancels the sheet alone: the drawer stays open, the row has the focus again.
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(science).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(go).toBeFocused();
  await page.keyboard.press('Enter');
  // The drawer closes with the sheet and hands the focus back to the menu control.
  await expect(sheet).toBeHidden();
  await expect(menu(page)).toBeFocused();
  // Reads the app's state as well, because a closed sheet alone would look the same whether the
  // subject was switched or the sheet was cancelled.
  expect((await appState(page)).user.selectedSubject).toMatchObject({ name: 'Science 7' });

  const upload = page.getByRole('tab', { name: 'Upload' });
  await tabTo(page, upload);
  await expectFocusRing(upload);
  await page.keyboard.press('Enter');
  await expect(upload).toHaveAttribute('aria-selected', 'true');
  // The menu control comes before the tab bar in the focus order, so the way back to it runs in
  // reverse.
  await tabTo(page, menu(page), { backwards: true });
  await page.keyboard.press('Enter');
  // The selected subject is the current one of the list.
  await expect(
    page.getByRole('button', { name: 'Science 7', exact: true }).first(),
  ).toHaveAttribute('aria-current', 'true');
  const logout = page.getByRole('button', { name: 'LOGOUT' });
  await tabTo(page, logout);
  await expectFocusRing(logout);
  await page.keyboard.press('Enter');
  await expect(page.getByPlaceholder('Search school...')).toBeVisible();
  // The state may change a moment after the welcome screen shows, so it is polled until `remember`
  // is false instead of being read once.
  await expect.poll(async () => (await appState(page)).user.remember).toBe(false);
});
