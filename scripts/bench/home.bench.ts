// Speed of the home dashboard in the test web build, in Chromium, against the test backend:
//
// 1. The four reads of a load run together. With each delayed 300 ms by the backend's test mode,
//    a load's reads (first sent to last answered, from the page's resource timing) must take at
//    most 1.15 times one such delayed read sent alone from the same page.
// 2. Drawing the loaded dashboard with 50 meetings and 7 schedule entries (the answers widened on
//    their way to the page) must cost less than one frame of main-thread work per scroll step:
//    the page is scrolled by wheel steps, each waited out to the next drawn frame, and the
//    renderer's main-thread task time (Chrome's own Performance metrics) is divided by the steps.
import type { CDPSession, Page } from '@playwright/test';

import { district1Account as account, fillSignInDialogs } from '../../e2e/support/app';
import type { ClassEntry } from '../../src/api/types';
import { type Benchmark, type BenchRow, median, ms, ratio } from './harness';

const DELAY_MS = 300;
const LOADS = 5;
const MEETINGS = 50;
const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const FRAME_MS = 1000 / 60;
// Shown beside each scroll figure: a phone's CPU is several times slower than a workstation's.
const SLOW_CPU = 4;
const dashboardPaths = ['/meeting/all', '/settings', '/section/get', '/student/get/current'];

async function signIn(page: Page, web: string): Promise<void> {
  await page.goto(web);
  await page.getByRole('alert').getByRole('button', { name: 'District 1' }).click();
  await fillSignInDialogs(page, account);
  await page.getByTestId('dashboard').waitFor();
}

function subjectsOf(page: Page): Promise<{ subjects: ClassEntry[]; token: string }> {
  return page.evaluate(() => {
    const { user } = globalThis.__orvel!.getState();
    return {
      subjects: user.details.classes ?? [],
      token: String(user.details.token),
    };
  });
}

/** Selects a subject through the store, as the drawer does, and waits for its dashboard. */
async function loadSubject(page: Page, subject: ClassEntry): Promise<void> {
  await page.evaluate(() => performance.clearResourceTimings());
  await page.evaluate(
    (data) => globalThis.__orvel!.dispatch({ type: 'SET_SUBJECT', data }),
    subject,
  );
  await page.waitForFunction(
    (paths) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => paths.some((path) => new URL(entry.name).pathname === path)).length >=
      paths.length,
    dashboardPaths,
  );
  await page.getByTestId('dashboard').waitFor();
}

/** First sent to last answered, over the page's resource timing of the given paths. */
function spanOf(page: Page, paths: string[]): Promise<number> {
  return page.evaluate((wanted) => {
    const entries = (
      performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    ).filter((entry) => wanted.includes(new URL(entry.name).pathname));
    const start = Math.min(...entries.map((entry) => entry.startTime));
    const end = Math.max(...entries.map((entry) => entry.responseEnd));
    return end - start;
  }, paths);
}

async function readsTogether(page: Page, api: string): Promise<BenchRow[]> {
  const { subjects, token } = await subjectsOf(page);
  const first = subjects[0]!;
  const second = subjects.find((entry) => entry.name !== first.name)!;
  for (const path of dashboardPaths) {
    await fetch(`${api}/__test/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path, mode: 'delay', ms: DELAY_MS }),
    });
  }
  try {
    const alone: number[] = [];
    for (let run = 0; run < LOADS; run++) {
      await page.evaluate(() => performance.clearResourceTimings());
      await page.evaluate(
        async ({ url, bearer }) => {
          await (await fetch(url, { headers: { AUTHORIZATION: bearer } })).text();
        },
        { url: `${api}/settings?class_id=${first.class_id}`, bearer: `Bearer ${token}` },
      );
      alone.push(await spanOf(page, ['/settings']));
    }
    const together: number[] = [];
    for (let run = 0; run < LOADS; run++) {
      await loadSubject(page, run % 2 === 0 ? second : first);
      together.push(await spanOf(page, dashboardPaths));
    }
    const one = median(alone);
    const four = median(together);
    return [
      { name: `one read delayed ${DELAY_MS} ms, alone`, figure: ms(one), target: '' },
      { name: 'the four delayed reads of a load', figure: ms(four), target: '' },
      {
        name: 'four reads together, against one alone',
        figure: ratio(four / one),
        target: '≤ 1.15× one read',
        met: four <= 1.15 * one,
      },
    ];
  } finally {
    await fetch(`${api}/__test/clear-faults`, { method: 'POST' });
  }
}

/** Widens the meeting list to 50 entries and the schedule to the whole week on their way in. */
async function widenAnswers(page: Page): Promise<void> {
  await page.route('**/meeting/all?*', async (route) => {
    const response = await route.fetch();
    const list = (await response.json()).data as Record<string, unknown>[];
    const data = Array.from({ length: MEETINGS }, (_, index) => ({
      ...list[index % list.length],
      id: 10_000 + index,
      name: `${String(list[index % list.length]?.name)} ${index + 1}`,
    }));
    await route.fulfill({ response, json: { data } });
  });
  await page.route('**/section/get?*', async (route) => {
    const response = await route.fetch();
    const section = (await response.json()).data as Record<string, unknown>;
    const schedule = WEEK.map((day) => ({
      day,
      mol_desc_1: 'Face-to-Face',
      mol_desc_2: 'Modular',
    }));
    await route.fulfill({ response, json: { data: { ...section, schedule } } });
  });
}

/** Main-thread task time per wheel step over the element, each step waited out to a frame. */
async function perScrollStep(
  page: Page,
  cdp: CDPSession,
  testId: string,
  delta: { x: number; y: number },
  steps: number,
): Promise<number> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
  const taskTime = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')!.value * 1000;
  };
  const nextFrame = () =>
    page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  const scrolled = () =>
    page.getByTestId(testId).evaluate((element) => element.scrollLeft + element.scrollTop);
  const before = await taskTime();
  let furthest = 0;
  for (let step = 0; step < steps; step++) {
    const back = step >= steps / 2 ? -1 : 1;
    await page.mouse.wheel(delta.x * back, delta.y * back);
    await nextFrame();
    if (step === steps / 2 - 1) furthest = await scrolled();
  }
  const cost = ((await taskTime()) - before) / steps;
  // A step meant to scroll that scrolled nothing would measure an idle page.
  const moving = delta.x !== 0 || delta.y !== 0;
  if (moving && furthest <= 0) throw new Error(`The wheel did not scroll ${testId}.`);
  return cost;
}

async function scrolling(page: Page): Promise<BenchRow[]> {
  await widenAnswers(page);
  const { subjects } = await subjectsOf(page);
  const shown = await page.evaluate(() => globalThis.__orvel!.getState().user.selectedSubject);
  const other = subjects.find((entry) => entry.name !== (shown as ClassEntry).name)!;
  await loadSubject(page, other);
  const cards = await page.getByTestId('schedule-card').count();
  const meetings = await page.getByTestId('meetings-row').getByRole('button').count();

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const rows: BenchRow[] = [
    {
      name: `dashboard with ${MEETINGS} meetings (${meetings} drawn), ${cards} days`,
      figure: '',
      target: '',
    },
  ];
  const cases = [
    // What a step costs the page without any scrolling: the floor under the figures below.
    { name: 'a step that scrolls nothing', testId: 'dashboard', delta: { x: 0, y: 0 } },
    { name: 'scroll the dashboard', testId: 'dashboard', delta: { x: 0, y: 60 } },
    { name: 'scroll the meetings row', testId: 'meetings-row', delta: { x: 120, y: 0 } },
    {
      name: 'scroll the schedule row (its bar follows)',
      testId: 'schedule-row',
      delta: { x: 30, y: 0 },
    },
  ];
  for (const { name, testId, delta } of cases) {
    // Rows are scrolled to the middle of the window, clear of the tab bar that floats over it.
    if (testId !== 'dashboard')
      await page
        .getByTestId(testId)
        .evaluate((row) => row.scrollIntoView({ block: 'center', inline: 'start' }));
    for (const rate of [1, SLOW_CPU]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const cost = await perScrollStep(page, cdp, testId, delta, 60);
      const floor = delta.x === 0 && delta.y === 0;
      rows.push(
        rate === 1 && !floor
          ? {
              name: `${name}, per step`,
              figure: ms(cost),
              target: '< 1 frame',
              met: cost < FRAME_MS,
            }
          : {
              name: rate === 1 ? `${name}, per step` : `  the same on a CPU slowed ${rate}×`,
              figure: ms(cost),
              target: '',
            },
      );
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return rows;
}

export const run: Benchmark = async (context) => {
  const { web, api1 } = await context.deployment();
  await fetch(`${api1}/__test/reset`, { method: 'POST' });
  const browser = await context.browser();
  const session = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await session.newPage();
    await signIn(page, web);
    return [...(await readsTogether(page, api1)), ...(await scrolling(page))];
  } finally {
    await session.close();
  }
};
