// The home dashboard's load in the test web build, in Chromium, against the test backend: its
// four reads run together. With each delayed 300 ms by the backend's test mode, a load's reads
// (first sent to last answered, from the page's resource timing) must take at most 1.15 times
// one such delayed read sent alone from the same page. (Its rows' scrolling is timed with the
// other long lists, in scroll.bench.ts.)
import type { Page } from '@playwright/test';

import { district1Account as account, fillSignInDialogs } from '../../e2e/support/app';
import { untilLoaded } from './appSteps';
import { type Benchmark, type BenchRow, median, ms, ratio } from './harness';

const DELAY_MS = 300;
const LOADS = 5;
const dashboardPaths = ['/meeting/all', '/settings', '/section/get', '/student/get/current'];

interface Subject {
  id: number;
  name: string;
  class_id: number;
  section_id: number;
}

async function signIn(page: Page, web: string): Promise<void> {
  await page.goto(web);
  await page.getByRole('alert').getByRole('button', { name: 'District 1' }).click();
  await fillSignInDialogs(page, account);
  await page.getByTestId('dashboard').waitFor();
  await untilLoaded(page);
}

function subjectsOf(page: Page): Promise<{ subjects: Subject[]; token: string }> {
  return page.evaluate(() => {
    const { user } = globalThis.__orvel!.getState();
    return {
      subjects: (user.details.classes ?? []) as unknown as Subject[],
      token: String(user.details.token),
    };
  });
}

/** Selects a subject through the store, as the drawer does, and waits for its dashboard. */
async function loadSubject(page: Page, subject: Subject): Promise<void> {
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
  await untilLoaded(page);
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

export const run: Benchmark = async (context) => {
  const { web, api1 } = await context.deployment();
  await fetch(`${api1}/__test/reset`, { method: 'POST' });
  const browser = await context.browser();
  const session = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await session.newPage();
    await signIn(page, web);
    return await readsTogether(page, api1);
  } finally {
    await session.close();
  }
};
