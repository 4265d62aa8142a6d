/*
 * Drives the app's file manager in a browser and checks it against what the backend itself
 * answers. Most tests open the manager, take the token and selected subject out of the app's
 * state, ask the backend for the same list the screen shows, and compare counts, names, addresses
 * or bytes. The layout and scrolling tests instead replace the first category's answer with
 * hundreds of made-up slides, which has to be arranged before the app opens. Failures and slow
 * answers come from faults set on the test backend just before the press that meets them.
 */
import { readFile } from 'node:fs/promises';

import { expect, type Locator, type Page, test } from '@playwright/test';

import {
  appState,
  clearFaults,
  currentRoute,
  dialog,
  injectFault,
  openShell,
  startFromFreshSeed,
} from './support/app';
import { type ActivityRow, backendData } from './support/backendData';
import { fling } from './support/fling';
import { testAddresses } from './support/ports';

startFromFreshSeed();

/**
 * The part of the app's selected subject that the tests use. The first category is searched by
 * `id`, sent as `subject_id`, while the other categories and the activities are searched by
 * `class_id`.
 */
interface Subject {
  id: number;
  class_id: number;
  name: string;
}

/**
 * One file as the searches answer it. `name` can be empty, so the expected label is `name ||
 * title`. `link` is a path without a host, put after a base address before it is fetched, and
 * `teacher_file` is null where an entry has none.
 */
interface FileRow {
  id: number;
  name: string;
  title: string;
  link: string;
  teacher_file: string | null;
}

/**
 * Opens the app on its Upload tab and returns the session's own token and subject, so that a
 * test's direct backend calls ask for the same lists as the screen. The state is read only after
 * the heading shows. A route that should change the first list has to be registered before this
 * call.
 */
async function openFileManager(page: Page) {
  await openShell(page);
  await page.getByRole('tab', { name: 'Upload' }).click();
  await expect(fileManager(page).getByText('File Manager', { exact: true })).toBeVisible();
  const state = await appState(page);
  return {
    token: state.user.details.token as string,
    subject: state.user.selectedSubject as Subject,
  };
}

/** The entry at a place of a list the backend answered with; the seed always has it. */
function entryAt<T>(list: readonly T[], index = 0): T {
  const entry = list[index];
  // Fails with the missing index, where a plain lookup would pass `undefined` on to a less telling
  // error. It also narrows the result to `T` for the callers.
  if (entry === undefined) throw new Error(`The seed has no entry ${index} here.`);
  return entry;
}

const fileManager = (page: Page) => page.getByTestId('file-manager');
const activityView = (page: Page) => page.getByTestId('activity-view');
/**
 * The search stays inside the file manager because the app's main tabs, such as Upload and Home,
 * have the role `tab` as well.
 */
const tile = (page: Page, label: string) =>
  fileManager(page).getByRole('tab', { name: label, exact: true });
const count = (page: Page) => fileManager(page).getByTestId('files-count');
const cards = (page: Page) => fileManager(page).getByTestId('seatwork-card');

test('each category lists its entries with their count', async ({ page, request }) => {
  const { token, subject } = await openFileManager(page);
  // The expected number comes from the backend, not from a constant, so the test holds when the
  // seed gains or loses slides.
  const slides = await backendData<{ files: FileRow[] }>(request, token, '/file/search', {
    subject_id: subject.id,
    type: 1,
  });
  await expect(count(page)).toHaveText(String(slides.files.length));
  await expect(cards(page)).toHaveCount(slides.files.length);
  await expect(fileManager(page).getByText(subject.name, { exact: true })).toBeVisible();

  // These two categories share one route and differ only in `type`. `as const` keeps each pair a
  // fixed label and number, where a plain array would widen both to `string | number`.
  for (const [label, type] of [
    ['Supplements', 2],
    ['Assessments', 3],
  ] as const) {
    const found = await backendData<{ files: FileRow[] }>(request, token, '/file/search/filtered', {
      class_id: subject.class_id,
      type,
    });
    await tile(page, label).click();
    await expect(count(page)).toHaveText(String(found.files.length));
    await expect(cards(page)).toHaveCount(found.files.length);
    // An empty `name` falls through to `title`. The comparison also ties the first card to the
    // first entry, so it checks where the order starts as well as the count.
    await expect(cards(page).first()).toContainText(
      entryAt(found.files).name || entryAt(found.files).title,
    );
  }

  const activities = await backendData<ActivityRow[]>(request, token, '/activity/all', {
    class_id: subject.class_id,
    is_student: 1,
  });
  await tile(page, 'Activities').click();
  await expect(count(page)).toHaveText(String(activities.length));
  await expect(cards(page)).toHaveCount(activities.length);
});

/** The first category's search answered with `count` slides, "Slides 1" to "Slides <count>". */
function longSlideList(page: Page, count: number) {
  // Matching on the pathname alone lets the request carry any query. Inside this function `count`
  // is the number asked for and hides the locator helper of the same name.
  return page.route(
    (url) => url.pathname === '/file/search',
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: { files: FileRow[] } };
      const first = entryAt(body.data.files);
      // Each row copies the first real one, so its link still leads to a stored file and the
      // viewer can open it. Only the id and the labels change: 300 rows get the ids 1000 to 1299,
      // with no duplicates.
      const files = Array.from({ length: count }, (_, i) => ({
        ...first,
        id: 1000 + i,
        name: `Slides ${i + 1}`,
        title: `Slides ${i + 1}`,
      }));
      await route.fulfill({ response, json: { ...body, data: { ...body.data, files } } });
    },
  );
}

/** The file manager open on a first category of `rows` slides: its list, once it counts them. */
async function openLongSlideList(page: Page, rows: number) {
  // The route goes in first because the list is already searched for while the file manager opens;
  // set later, it would miss that request.
  await longSlideList(page, rows);
  await openFileManager(page);
  await expect(count(page)).toHaveText(String(rows));
  return fileManager(page).getByTestId('file-list');
}

test('a long list of files is flung to its end without losing its place', async ({ page }) => {
  const list = await openLongSlideList(page, 300);

  // 800 frames of 60 px allow 48,000 px of travel, which is 160 px for each of the 300 rows. Much
  // taller rows would need more frames to reach the end.
  const flung = await fling(list, {
    frames: 800,
    step: 60,
    row: '[data-testid="seatwork-card"]',
  });
  expect(flung.atEnd).toBe(true);
  expect(flung.blankFrames).toBe(0);
  await expect(cards(page).filter({ hasText: 'Slides 300' })).toBeInViewport();
});

test('a long list jumped to its end and back shows its last and its first rows, and keeps few in the page', async ({
  page,
}) => {
  const list = await openLongSlideList(page, 300);
  const jump = (to: 'end' | 'start') =>
    list.evaluate((root, where) => {
      // Looks for the element that really scrolls: the list itself or the first descendant, in
      // document order, with automatic overflow and more content than fits.
      const area = [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))].find(
        (node) =>
          getComputedStyle(node).overflowY === 'auto' && node.scrollHeight > node.clientHeight,
      );
      if (!area) throw new Error('The list does not scroll.');
      // The browser limits `scrollTop` to the largest possible offset, so the full `scrollHeight`
      // lands at the current end.
      area.scrollTop = where === 'end' ? area.scrollHeight : 0;
    }, to);

  // The rows' length is a guess until they are drawn: the list may take a few jumps to its end.
  await expect(async () => {
    await jump('end');
    // The name is matched exactly and the wait is short, so that a miss leads to another jump
    // instead of using up the time on one position.
    await expect(
      cards(page).filter({ has: page.getByText('Slides 300', { exact: true }) }),
    ).toBeInViewport({
      timeout: 500,
    });
  }).toPass();
  // With 300 entries, fewer than 60 cards in the page shows that only the rows around the view are
  // kept. `count()` does not wait, so it follows a check that did.
  expect(await cards(page).count()).toBeLessThan(60);

  await jump('start');
  // Without the exact match, "Slides 1" would also find "Slides 10" and "Slides 100".
  await expect(
    cards(page).filter({ has: page.getByText('Slides 1', { exact: true }) }),
  ).toBeInViewport();
  expect(await cards(page).count()).toBeLessThan(60);
});

test('pages out of view, behind another tab or under the viewer, are not painted, and show again as they come back', async ({
  page,
}) => {
  const list = await openLongSlideList(page, 300);
  // `visibility` is inherited, so the computed value on the list also tells when a page around it
  // has been hidden.
  const visibility = (part: Locator) =>
    part.evaluate((element) => getComputedStyle(element).visibility);
  const dashboard = page.getByTestId('dashboard');
  expect(await visibility(dashboard)).toBe('hidden');
  expect(await visibility(list)).toBe('visible');

  await cards(page).first().getByRole('link', { name: 'Link here' }).click();
  // Waiting for the drawn page comes first, since the visibility is read once, without retrying,
  // and could be taken before the viewer covers the list.
  await expect(page.getByRole('img', { name: 'Page 1', exact: true })).toBeVisible();
  expect(await visibility(list)).toBe('hidden');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(cards(page).first()).toBeInViewport();
  expect(await visibility(list)).toBe('visible');

  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(dashboard).toBeInViewport();
  expect(await visibility(dashboard)).toBe('visible');
  expect(await visibility(list)).toBe('hidden');
});

test('the file cards stand centred in the list, one under the other at even gaps, as it scrolls', async ({
  page,
}) => {
  const list = await openLongSlideList(page, 300);
  // The cards within a screen of the view, top to bottom, against the middle of the scroll area.
  const placement = () =>
    list.evaluate((root) => {
      const area = root.getBoundingClientRect();
      // `clientWidth` leaves out a scrollbar, so the middle is that of the space the cards can
      // use. A list at left 0 without a border and 390 px wide has its middle at 195.
      const middle = area.left + root.clientLeft + root.clientWidth / 2;
      const boxes = Array.from(root.querySelectorAll('[data-testid="seatwork-card"]'))
        .map((card) => card.getBoundingClientRect())
        .filter((box) => box.bottom > area.top - area.height && box.top < area.bottom + area.height)
        .sort((a, b) => a.top - b.top);
      // `slice(1)` shifts the index by one, so `boxes[i]` is the card above `box`. Cards at 100 to
      // 200 and 212 to 312 give a gap of 12; overlapping cards would give a negative one.
      return {
        offCentre: boxes.map((box) => box.left + box.width / 2 - middle),
        gaps: boxes.slice(1).map((box, i) => box.top - boxes[i]!.bottom),
      };
    });
  const expectEven = ({ offCentre, gaps }: { offCentre: number[]; gaps: number[] }) => {
    for (const off of offCentre) expect(Math.abs(off)).toBeLessThan(1);
    // At least two cards must have been measured; with none or one, the loops would pass without
    // having compared a gap.
    expect(gaps.length).toBeGreaterThan(0);
    for (const gap of gaps) {
      expect(gap).toBeGreaterThan(0);
      expect(Math.abs(gap - gaps[0]!)).toBeLessThan(1);
    }
  };
  expectEven(await placement());
  // Rows drawn on the way down lie the same way.
  await fling(list, { frames: 40, step: 80, row: '[data-testid="seatwork-card"]' });
  expectEven(await placement());
});

test('a category press keeps the title row and the tiles where they were, and waits in the list', async ({
  page,
  request,
}) => {
  await openFileManager(page);
  const activities = tile(page, 'Activities');
  // On a phone the last tile lies past the screen's edge until the row is scrolled.
  await expect(activities).not.toBeInViewport({ ratio: 1 });
  const row = await fileManager(page).getByRole('tablist').boundingBox();
  if (!row) throw new Error('The tile row is not drawn.');
  // The wheel acts on what lies under the pointer, so the mouse is first put over the tile row to
  // scroll it sideways.
  await page.mouse.move(row.x + row.width / 2, row.y + row.height / 2);
  await page.mouse.wheel(600, 0);
  await expect(activities).toBeInViewport({ ratio: 1 });

  // The delay is set before the press and holds the answer for 1.5 seconds, long enough for the
  // loading sign to be seen.
  await injectFault(request, { path: '/activity/all', mode: 'delay', ms: 1500, times: 1 });
  await activities.click();
  const wait = fileManager(page).getByRole('progressbar', { name: 'Loading' });
  await expect(wait).toBeVisible();
  await expect(fileManager(page).getByText('File Manager', { exact: true })).toBeVisible();
  await expect(activities).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await expect(wait).toHaveCount(0);
  await expect(cards(page).first()).toBeVisible();
  await expect(activities).toHaveAttribute('aria-selected', 'true');
  await expect(activities).toBeInViewport({ ratio: 1 });
  await clearFaults(request);
});

test('a slide\u2019s "Link here" opens the viewer on its address', async ({ page, request }) => {
  const { token, subject } = await openFileManager(page);
  const slides = await backendData<{ files: FileRow[] }>(request, token, '/file/search', {
    subject_id: subject.id,
    type: 1,
  });
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  const address = `${testAddresses.publicFiles}/${entryAt(slides.files).link}`;
  // Fetched with the press, before the viewer is drawn, and only then.
  const fetched: string[] = [];
  // The listener is in place before the press so that an early fetch counts. Comparing with
  // exactly one `GET` rules out a second fetch by the page; the test's own `request.get` further
  // down is not reported here.
  page.on('request', (sent) => {
    if (sent.url() === address) fetched.push(sent.method());
  });

  await cards(page).first().getByRole('link', { name: 'Link here' }).click();
  await expect(page.getByRole('img', { name: 'Page 1', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Upload' })).toBeHidden();
  expect(fetched).toEqual(['GET']);
  const route = await currentRoute(page);
  const { id } = entryAt(slides.files);
  expect(route).toEqual({
    name: 'Link',
    params: { from: 1, id, file: 'file', link: address },
  });
  const document = await request.get(address);
  // A PDF starts with these five characters, and `latin1` turns each byte into one character, so
  // binary content cannot upset the comparison.
  expect((await document.body()).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  expect(downloads).toEqual([]);
});

test('a supplement downloads under its title with the stored bytes', async ({ page, request }) => {
  const { token, subject } = await openFileManager(page);
  const { files } = await backendData<{ files: FileRow[] }>(
    request,
    token,
    '/file/search/filtered',
    {
      class_id: subject.class_id,
      type: 2,
    },
  );
  await tile(page, 'Supplements').click();
  // Waiting for the download starts together with the click; begun afterwards, it could miss the
  // event.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    cards(page).first().getByRole('link', { name: 'Link here' }).click(),
  ]);
  expect(download.suggestedFilename()).toBe(`${entryAt(files).name || entryAt(files).title}.pdf`);
  const stored = await request.get(`${testAddresses.storage}/${entryAt(files).link}`);
  const saved = await readFile(await download.path());
  // Comparing whole buffers catches a file that was cut short or re-encoded, which its name alone
  // would not show.
  expect(saved.equals(await stored.body())).toBe(true);
});

test('a download that fails says so', async ({ page, request }) => {
  const { token, subject } = await openFileManager(page);
  const { files } = await backendData<{ files: FileRow[] }>(
    request,
    token,
    '/file/search/filtered',
    {
      class_id: subject.class_id,
      type: 3,
    },
  );
  const index = files.findIndex((file) => file.teacher_file);
  // `findIndex` answers -1 when no entry has a teacher file, which stops the test here. The same
  // index picks the card below, so the cards must stand in the backend's order.
  expect(index).toBeGreaterThanOrEqual(0);
  await request.post(`${testAddresses.api1}/__test/faults`, {
    data: { path: `/${entryAt(files, index).teacher_file}`, mode: 'status', status: 500, times: 1 },
  });
  await tile(page, 'Assessments').click();
  await cards(page).nth(index).getByRole('link', { name: 'Teacher File' }).click();
  await expect(dialog(page)).toContainText('The download failed.');
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(dialog(page)).toHaveCount(0);
});

test('an activity takes a picked document, says so and shows its new state', async ({
  page,
  request,
}) => {
  const { token, subject } = await openFileManager(page);
  const activities = await backendData<ActivityRow[]>(request, token, '/activity/all', {
    class_id: subject.class_id,
    is_student: 1,
  });
  // The activity is picked by its state, not by a fixed id: not turned in and without a score, so
  // the view starts at "Not yet submitted".
  const open = activities.find(
    (entry) => entry.status === 2 && entry.turn_in === 0 && entry.score === null,
  );
  if (!open) throw new Error('The seed has no open activity for the demo student.');

  const listSearches: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/activity/all')) listSearches.push(sent.url());
  });
  await tile(page, 'Activities').click();
  await expect(count(page)).toHaveText(String(activities.length));
  await fileManager(page)
    .getByRole('button', { name: open.name || open.title, exact: true })
    .click();
  const view = activityView(page);
  await expect(view.getByText(open.title, { exact: true })).toBeVisible();
  await expect(view.getByText('Not yet submitted')).toBeVisible();
  const submitButton = view.getByRole('button', { name: 'Submit Activity' });
  await expect(submitButton).toBeDisabled();

  // The first try fails; the chosen document stays for the second.
  await request.post(`${testAddresses.api1}/__test/faults`, {
    data: { path: '/activity/submit', mode: 'status', status: 500, times: 1 },
  });
  // The time in the content makes the bytes differ from run to run, so the match at the end can
  // only come from this upload and not from an earlier file.
  const work = Buffer.from(`%PDF-1.4\n% work of ${Date.now()}\n%%EOF\n`, 'latin1');
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    view.getByRole('button', { name: 'Upload File' }).click(),
  ]);
  await chooser.setFiles({ name: 'my work.pdf', mimeType: 'application/pdf', buffer: work });
  await expect(submitButton).toBeEnabled();
  await submitButton.click();
  await expect(dialog(page)).toContainText('Your file was not submitted.');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // The button is enabled again with no new choice of file, so the next press sends the document
  // picked before the failure.
  await expect(submitButton).toBeEnabled();

  await submitButton.click();
  await expect(dialog(page)).toContainText('Your file was submitted.');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(view.getByText('Not yet submitted')).toHaveCount(0);
  await expect(view.getByRole('link', { name: 'View file' })).toBeVisible();
  await expect(submitButton).toBeDisabled();

  const stored = await backendData<ActivityRow>(request, token, '/activity/get', {
    activity_id: open.id,
    is_student: 1,
  });
  expect(stored.submitted_at).not.toBeNull();
  await expect(view.getByText(stored.submitted_at as string, { exact: true })).toBeVisible();
  // `file` is fetched as it stands, with no base address put before it, unlike the `link` of a
  // file row.
  const bytes = await request.get(stored.file as string);
  expect((await bytes.body()).equals(work)).toBe(true);

  // Back in the file manager the category and its list stay, nothing is searched again, and
  // the activity's card shows the submission.
  const searchesBefore = listSearches.length;
  await view.getByRole('button', { name: 'Back' }).click();
  await expect(view).toHaveCount(0);
  await expect(count(page)).toHaveText(String(activities.length));
  await expect(tile(page, 'Activities')).toHaveAttribute('aria-selected', 'true');
  const card = cards(page).filter({ hasText: open.name || open.title });
  await expect(card.getByText(stored.submitted_at as string, { exact: true })).toBeVisible();
  await expect(card.getByText('Not yet submitted')).toHaveCount(0);
  expect(listSearches).toHaveLength(searchesBefore);
});
