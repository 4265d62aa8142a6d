/*
 * Runs the app in a browser, cuts its network and checks both what the screen still shows and what
 * the browser has stored. A step that needs the backend, such as opening a document for the first
 * time or drawing a dashboard, has to finish before the network is cut, because the later steps
 * rely on what it left behind. The titles and meetings looked for come largely from the backend's
 * answers, the app's state or the seed. Polls are used where the app saves or draws a little after
 * the screen has reacted.
 */
import { expect, type Page, test } from '@playwright/test';

import { DISTRICT_1 } from '../server/src/seed/district1';
import {
  appState,
  browserStorageDump,
  dialog,
  district1Account as account,
  openShell,
  signInThroughBackend,
  startFromFreshSeed,
  storeSaved,
} from './support/app';
import { type ActivityRow, backendData } from './support/backendData';
import { inkOf } from './support/documents';
import { testAddresses } from './support/ports';

// A student on a bad connection: downloads and their list, documents read again without a
// network, drafts that outlive a reload, and the last dashboard while offline.
startFromFreshSeed();

const fileManager = (page: Page) => page.getByTestId('file-manager');
const cards = (page: Page) => fileManager(page).getByTestId('seatwork-card');
/**
 * The text matches as a part of the card's text and without regard to case, so a title contained
 * in another card's text would find both and make a click fail.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });
const tile = (page: Page, label: string) =>
  fileManager(page).getByRole('tab', { name: label, exact: true });
const downloadsPage = (page: Page) => page.getByTestId('downloads');
const firstPage = (page: Page) => page.getByRole('img', { name: 'Page 1', exact: true });
const viewer = (page: Page) => page.getByTestId('link-viewing');

async function openFileManager(page: Page) {
  await openShell(page, account);
  await page.getByRole('tab', { name: 'Upload' }).click();
  await expect(fileManager(page).getByText('File Manager', { exact: true })).toBeVisible();
}

/** The first assessment of the student's first subject that has a teacher's file. */
async function assessmentWithTeacherFile(page: Page) {
  // The token comes from a sign-in of its own, while the subject is read from the app's state, so
  // the file found belongs to the subject on the screen.
  const details = await signInThroughBackend(page.request);
  const subject = (await appState(page)).user.selectedSubject as { class_id: number };
  const { files } = await backendData<{
    files: { name: string; title: string; teacher_file: string | null }[];
  }>(page.request, details.token, '/file/search/filtered', { class_id: subject.class_id, type: 3 });
  const file = files.find((entry) => entry.teacher_file);
  if (!file?.teacher_file) throw new Error('The seed has no assessment with a teacher file.');
  // An empty name falls back to the title as well as a null one; the result is the text by which
  // the card and the download row are found.
  return { title: file.name || file.title, teacherFile: file.teacher_file };
}

/**
 * A page image can be visible and still blank, so its ink is polled until it passes 0.05, which
 * gives the drawing time to finish.
 */
async function expectDocumentShown(page: Page) {
  await expect(firstPage(page)).toBeVisible();
  await expect.poll(() => inkOf(firstPage(page))).toBeGreaterThan(0.05);
}

// This runs after a failed test too: a test that stops halfway may leave the network cut, or a
// one-time delay that no request has used up yet.
test.afterEach(async ({ context, request }) => {
  await context.setOffline(false);
  await request.post(`${testAddresses.api1}/__test/clear-faults`);
});

test('a download shows its progress on its card and is listed, openable offline, on the Downloads page', async ({
  page,
  context,
  request,
}) => {
  await openFileManager(page);
  const { title, teacherFile } = await assessmentWithTeacherFile(page);
  // The viewer's own scripts load with the first document; offline, the service worker keeps
  // them (which these tests block), so a lesson is opened first.
  await card(page, 'Lesson 1 - Integers').getByRole('link', { name: 'Link here' }).click();
  await expectDocumentShown(page);
  await viewer(page).getByRole('button', { name: 'Back' }).click();
  await tile(page, 'Assessments').click();

  // The teacher's file comes from the district-1 API, whose test mode holds its answer back.
  await request.post(`${testAddresses.api1}/__test/faults`, {
    data: { path: `/${teacherFile}`, mode: 'delay', ms: 2500, times: 1 },
  });
  // The wait starts before the click, so a download event that comes early is not lost.
  const downloaded = page.waitForEvent('download');
  await card(page, title).getByRole('link', { name: 'Teacher File' }).click();
  await expect(card(page, title).getByRole('progressbar')).toBeVisible();
  await expect(card(page, title).getByText(/^Downloading…/)).toBeVisible();
  // Awaited only after the progress checks: the answer is held back for 2500 ms, and the bar has
  // to be seen within that time.
  await downloaded;
  await expect(card(page, title).getByText('Saved to your downloads')).toBeVisible();
  await expect(card(page, title).getByRole('progressbar')).toHaveCount(0);

  await fileManager(page).getByRole('button', { name: 'Downloads' }).click();
  await expect(page).toHaveURL(/\/files\/downloads$/);
  // The locator is looked up afresh at each use, so the same row serves for opening, clearing and
  // deleting, and finds nothing once the entry is gone.
  const row = downloadsPage(page).getByTestId('download-row').filter({ hasText: title });
  await expect(row).toHaveCount(1);
  const subject = (await appState(page)).user.selectedSubject as { name: string };
  await expect(row).toContainText(subject.name);
  // A size such as 12 KB or 1.4 KB matches, followed by the day and time; a size given in bytes
  // would not.
  await expect(row).toContainText(/\d+(\.\d)? KB · \w+ \d\d, \d{4} \d\d:\d\d/);
  await expect(row.getByTestId('download-state')).toHaveText('Saved');
  await expect(downloadsPage(page).getByTestId('copies-size')).toHaveText(/^Offline copies: .*KB$/);

  // Without a network the downloaded PDF opens in the viewer from its sealed copy.
  await context.setOffline(true);
  await row.getByRole('button', { name: `Open ${title}` }).click();
  await expectDocumentShown(page);
  // A PDF file starts with %PDF, so that text in the dump would mean a copy stored in readable
  // form. The file's path must not be readable there either.
  const stored = await browserStorageDump(page);
  expect(stored).not.toContain('%PDF');
  expect(stored).not.toContain(teacherFile);
  await viewer(page).getByRole('button', { name: 'Back' }).click();

  // Clearing the copies leaves the entry, and the document no longer opens offline.
  await downloadsPage(page).getByRole('button', { name: 'Clear offline copies' }).click();
  await expect(downloadsPage(page).getByTestId('copies-size')).toHaveText(
    'Offline copies: 0 bytes',
  );
  await row.getByRole('button', { name: `Open ${title}` }).click();
  // Just after the click no page is drawn in any case, so the count of zero below says something
  // only once the viewer has stopped being busy.
  await expect(page.getByTestId('pdf-viewer')).toHaveAttribute('aria-busy', 'false');
  await expect(firstPage(page)).toHaveCount(0);
  await viewer(page).getByRole('button', { name: 'Back' }).click();

  // Deleting takes the entry off the list.
  await row.getByRole('button', { name: `Delete ${title}` }).click();
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  await expect(row).toHaveCount(0);
  await expect(downloadsPage(page).getByText(/^Nothing downloaded yet\./)).toBeVisible();
});

test('a lesson opened once opens again with the network cut', async ({ page, context }) => {
  await openFileManager(page);
  const slides = card(page, 'Lesson 1 - Integers').getByRole('link', { name: 'Link here' });
  await slides.click();
  await expectDocumentShown(page);
  await viewer(page).getByRole('button', { name: 'Back' }).click();

  await context.setOffline(true);
  // The listener is added after the first reading, so that reading's requests are not counted. A
  // request that fails offline is recorded too, so an empty list means the file host was not even
  // asked.
  const fetched: string[] = [];
  page.on('request', (sent) => fetched.push(sent.url()));
  await slides.click();
  await expectDocumentShown(page);
  expect(fetched.filter((url) => url.startsWith(testAddresses.publicFiles))).toEqual([]);
});

test('a message typed on the board and a document picked for an activity outlive a reload', async ({
  page,
}) => {
  await openShell(page, account);
  await page.getByRole('tab', { name: 'Chat' }).click();
  const field = page.getByPlaceholder('Enter message here...');
  await field.fill('Is item 9 part of the review?');
  // Without this wait the reload could come before the draft is written, and the field would be
  // empty for a reason of timing.
  await storeSaved(page);
  await page.reload();
  await expect(field).toHaveValue('Is item 9 part of the review?');

  const state = await appState(page);
  const subject = state.user.selectedSubject as { class_id: number };
  const activities = await backendData<ActivityRow[]>(
    page.request,
    state.user.details.token as string,
    '/activity/all',
    { class_id: subject.class_id, is_student: 1 },
  );
  const open = activities.find(
    (entry) => entry.status === 2 && entry.turn_in === 0 && entry.score === null,
  );
  // Stopping here names the seed as the cause, instead of a later timeout on a button that is not
  // there.
  if (!open) throw new Error('The seed has no open activity for the demo student.');
  // The board hides the tab bar: the activities are reached by their address.
  await page.goto('/files/activities');
  await fileManager(page)
    .getByRole('button', { name: open.name || open.title, exact: true })
    .click();
  const view = page.getByTestId('activity-view');
  const submit = view.getByRole('button', { name: 'Submit Activity' });
  const work = Buffer.from(`%PDF-1.4\n% kept work\n%%EOF\n`, 'latin1');
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    view.getByRole('button', { name: 'Upload File' }).click(),
  ]);
  await chooser.setFiles({ name: 'kept work.pdf', mimeType: 'application/pdf', buffer: work });
  await expect(submit).toBeEnabled();
  // The file's name has to reach the app's state first; only then does waiting for the store to be
  // saved cover it.
  await expect
    .poll(async () => JSON.stringify((await appState(page)).offline))
    .toContain('kept work.pdf');
  await storeSaved(page);
  // The line break sets the file's contents apart from its name, "kept work.pdf", which the saved
  // state may hold.
  expect(await browserStorageDump(page)).not.toContain('kept work\n');

  await page.reload();
  await expect(view.getByText(open.title, { exact: true })).toBeVisible();
  // No file was chosen since the reload, so an enabled button shows that the picked document was
  // restored.
  await expect(submit).toBeEnabled();
  await submit.click();
  await expect(dialog(page)).toContainText('Your file was submitted.');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(submit).toBeDisabled();
  // Once handed in, the draft must leave the state, or it would come back at the next reload.
  await expect
    .poll(async () => JSON.stringify((await appState(page)).offline))
    .not.toContain('kept work.pdf');
});

test('offline, the home screen reads nothing and shows the last dashboard it drew, then loads when the network is back', async ({
  page,
  context,
}) => {
  await openShell(page, account);
  const dashboard = page.getByTestId('dashboard');
  await expect(dashboard).toBeVisible();
  // Read before any switch, because switching changes the selected subject and this name is needed
  // to return.
  const firstSubject = (await appState(page)).user.selectedSubject as { name: string };
  const meeting = DISTRICT_1.classes.find((entry) => entry.name === firstSubject.name)?.meetings[0]
    ?.name as string;
  await expect(page.getByTestId('meetings-row')).toContainText(meeting);

  // Filled from here on, after the first dashboard is drawn. The same list must be empty while
  // offline and hold the meetings request afterwards.
  const reads: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().startsWith(testAddresses.api1)) reads.push(new URL(sent.url()).pathname);
  });
  await context.setOffline(true);
  // English 7 has not been opened in this test, so there is no earlier dashboard to show; going
  // back to the first subject then covers the other case.
  await switchSubject(page, 'English 7');
  await expect(page.getByTestId('offline-mark')).toHaveText(
    'Offline · this subject’s dashboard loads when the network is back',
  );
  await switchSubject(page, firstSubject.name);
  await expect(page.getByTestId('offline-mark')).toHaveText(/^Offline · last updated \d\d:\d\d$/);
  await expect(page.getByTestId('meetings-row')).toContainText(meeting);
  expect(reads).toEqual([]);
  await expect(dialog(page)).toHaveCount(0);

  await context.setOffline(false);
  await expect(page.getByTestId('offline-mark')).toHaveCount(0);
  await expect(page.getByTestId('meetings-row')).toContainText(meeting);
  // The row already held this meeting while offline, so the recorded request is what proves a new
  // load.
  expect(reads).toContain('/meeting/all');
});

/**
 * Goes through the menu, the subject's button and its confirmation, then waits for the chooser to
 * close so that the caller's next step meets the home screen.
 */
async function switchSubject(page: Page, name: string) {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('button', { name, exact: true }).first().click();
  await page.getByRole('button', { name: `Go to ${name}` }).click();
  await expect(page.getByLabel('Change Subject')).toBeHidden();
}
