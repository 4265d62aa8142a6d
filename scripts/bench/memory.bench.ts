// Memory over a long use of the test web build, in Chromium against the test backend: a walk
// through every screen (the dashboard and its three pages, the virtual links, the four file
// categories, an activity and a document in the viewer, the board, the attendance sheet and the
// time logs, the drawer and a subject switch there and back) ten times, then ten documents opened in the viewer and
// closed. The page's script heap, after a forced collection, must stay within 1.2 times its size
// after the first walk; a closed viewer must leave no worker and no page picture behind.
import type { CDPSession, Page } from '@playwright/test';

import {
  chooseCategory,
  fileManager,
  goBack,
  openTab,
  openTimeLogs,
  phoneViewport,
  signInToDashboard,
  untilLoaded,
} from './appSteps';
import { type Benchmark, ratio } from './harness';

const WALKS = 10;
const DOCUMENTS = 10;
const GROWTH = 1.2;
const otherSubject = 'English 7';
const firstSubject = 'Mathematics 7';
const homeCards = [
  { card: 'Announcement', heading: 'Announcement' },
  { card: "Student's Manual", heading: 'Student Manual' },
  { card: "Parent's Manual", heading: 'Parent Manual' },
];
// The documents of the subject's slides: each lesson's own, and a teacher's file.
const documents = [
  { entry: 'Lesson 1 - Integers', link: 'Link here' },
  { entry: 'Lesson 2 - Rational Numbers', link: 'Link here' },
  { entry: 'Lesson 3 - Linear Equations', link: 'Link here' },
  { entry: 'Lesson 1 - Integers', link: 'Teacher File' },
];

const dashboardShows = (page: Page, subject: string) =>
  page.getByTestId('dashboard').getByRole('heading', { name: subject }).waitFor();

async function switchSubject(page: Page, name: string) {
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
  await page.getByTestId('drawer-panel').getByRole('button', { name, exact: true }).first().click();
  await page.getByRole('button', { name: `Go to ${name}` }).click();
  await dashboardShows(page, name);
}

/** Every screen once, from the dashboard back to it. */
async function walk(page: Page) {
  for (const { card, heading } of homeCards) {
    await page.getByRole('button', { name: card, exact: true }).click();
    await page.getByRole('heading', { name: heading, exact: true }).waitFor();
    await goBack(page);
    await page.getByTestId('dashboard').waitFor();
  }
  await page.getByRole('button', { name: 'See more virtual links' }).click();
  await page.getByTestId('meeting-list').waitFor();

  await openTab(page, 'Upload');
  for (const label of ['Power Point', 'Supplements', 'Assessments', 'Activities']) {
    await chooseCategory(page, label);
  }
  await fileManager(page).getByRole('button', { name: 'Problem Set 3', exact: true }).click();
  await page.getByTestId('activity-view').waitFor();
  await untilLoaded(page);
  await goBack(page);
  await chooseCategory(page, 'Power Point');
  await viewDocument(page, documents[0]!);

  await openTab(page, 'Chat');
  await page.getByText('Discussion Board', { exact: true }).waitFor();
  await goBack(page);

  await openTimeLogs(page);
  await page.getByTestId('time-log').first().waitFor();
  await goBack(page);

  await openTab(page, 'Home');
  await switchSubject(page, otherSubject);
  await switchSubject(page, firstSubject);
}

/** Opens a document of the slides from the file manager, waits for its first page, and closes it. */
async function viewDocument(page: Page, { entry, link }: (typeof documents)[number]) {
  await fileManager(page)
    .getByTestId('seatwork-card')
    .filter({ hasText: entry })
    .getByRole('link', { name: link })
    .click();
  await page.locator('canvas[aria-label="Page 1"][data-drawn]').waitFor();
  const workersOpen = page.workers().length;
  await goBack(page);
  await fileManager(page).getByText('File Manager', { exact: true }).waitFor();
  return workersOpen;
}

/** The page's script heap in bytes, after a full collection. */
async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Pictures of document pages still in the page: every canvas with pixels. */
const canvasesLeft = (page: Page) =>
  page.evaluate(
    () =>
      Array.from(document.querySelectorAll('canvas')).filter((canvas) => canvas.width > 0).length,
  );

/** Workers still running, once a closed document has had a moment to end its own. */
async function workersLeft(page: Page): Promise<number> {
  const deadline = Date.now() + 3000;
  while (page.workers().length > 0 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return page.workers().length;
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

export const run: Benchmark = async (context) => {
  const { web, api1 } = await context.deployment();
  await fetch(`${api1}/__test/reset`, { method: 'POST' });
  const browser = await context.browser();
  const session = await browser.newContext({ viewport: phoneViewport });
  try {
    const page = await session.newPage();
    const cdp = await session.newCDPSession(page);
    await signInToDashboard(page, web);

    await walk(page);
    const first = await heapAfterCollection(cdp);
    for (let i = 1; i < WALKS; i++) await walk(page);
    const walked = await heapAfterCollection(cdp);

    await openTab(page, 'Upload');
    const workersBefore = page.workers().length;
    let mostWorkersOpen = 0;
    for (let i = 0; i < DOCUMENTS; i++) {
      const open = await viewDocument(page, documents[i % documents.length]!);
      mostWorkersOpen = Math.max(mostWorkersOpen, open);
    }
    const viewed = await heapAfterCollection(cdp);
    const workers = await workersLeft(page);
    const canvases = await canvasesLeft(page);

    return [
      { name: 'script heap after the first walk', figure: mib(first), target: '' },
      {
        name: `script heap after ${WALKS} walks, over the first`,
        figure: ratio(walked / first),
        target: `≤ ${GROWTH.toFixed(2)}×`,
        met: walked <= first * GROWTH,
      },
      {
        name: `script heap after ${DOCUMENTS} documents viewed too, over the first walk`,
        figure: ratio(viewed / first),
        target: `≤ ${GROWTH.toFixed(2)}×`,
        met: viewed <= first * GROWTH,
      },
      {
        name: 'workers while a document is open (most)',
        figure: String(mostWorkersOpen),
        target: '',
      },
      {
        name: `workers left after the ${DOCUMENTS}th viewer closed`,
        figure: String(workers),
        target: `${workersBefore} (as before the first)`,
        met: workers <= workersBefore,
      },
      {
        name: 'page pictures left after the viewer closed',
        figure: String(canvases),
        target: '0',
        met: canvases === 0,
      },
    ];
  } finally {
    await session.close();
  }
};
