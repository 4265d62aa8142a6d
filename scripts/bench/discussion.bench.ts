// Speed of the discussion board's first drawing: a board of 2,000 threads must draw within twice
// the time of a board of 20, since the list draws only the rows in view. Measured in Chromium on
// the test web build, from the moment the board's answer has arrived to the moment its first row
// is on the page, with the answer served by the browser itself so that the backend's speed and
// the transfer don't count. (That a keystroke in the message field draws no row again is proved
// by the board's unit tests, which count the drawings of rows.)
import type { Page } from '@playwright/test';

import { district1Account as account, fillSignInDialogs } from '../../e2e/support/app';
import { type Benchmark, median, ms, ratio } from './harness';
import { threads } from './longLists';

const RUNS = 5;

async function signIn(page: Page, web: string) {
  await page.goto(web);
  await page.getByRole('button', { name: 'District 1' }).click();
  await fillSignInDialogs(page, account);
  await page.getByRole('button', { name: 'Menu' }).first().waitFor();
}

/**
 * Opens the board afresh and returns the time from its answer to its first row, and the rows
 * drawn. The app starts again at its home address: a reload would reopen the board it shows.
 */
async function firstDrawing(page: Page, web: string): Promise<{ time: number; rows: number }> {
  await page.goto(web);
  await page.getByRole('button', { name: 'Menu' }).first().waitFor();
  await page.evaluate(() => {
    performance.clearResourceTimings();
    const seen = new Promise<number>((resolve) => {
      const observer = new MutationObserver(() => {
        if (document.querySelector('[data-testid="thread-1"]')) {
          observer.disconnect();
          resolve(performance.now());
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    (globalThis as { boardSeen?: Promise<number> }).boardSeen = seen;
  });
  await page.getByRole('tab', { name: 'Chat' }).click();
  return page.evaluate(async () => {
    const seen = await (globalThis as { boardSeen?: Promise<number> }).boardSeen;
    const answer = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('/comment/list'));
    if (!answer || seen === undefined) throw new Error('The board’s answer was not timed.');
    const rows = document.querySelectorAll('[data-testid^="thread-"]').length;
    return { time: seen - (answer as PerformanceResourceTiming).responseEnd, rows };
  });
}

export const run: Benchmark = async (context) => {
  const { web, api1 } = await context.deployment();
  await fetch(`${api1}/__test/reset`, { method: 'POST' });
  const browser = await context.browser();
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true });
  try {
    await signIn(page, web);
    let body = '';
    await page.route('**/comment/list?**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    const measure = async (count: number) => {
      body = JSON.stringify({ data: threads(count) });
      const runs: { time: number; rows: number }[] = [];
      // One drawing first, so that both sizes start from warm caches.
      await firstDrawing(page, web);
      for (let i = 0; i < RUNS; i++) runs.push(await firstDrawing(page, web));
      return { time: median(runs.map((entry) => entry.time)), rows: runs[0]?.rows };
    };
    const small = await measure(20);
    const large = await measure(2000);
    const factor = large.time / small.time;
    return [
      { name: 'first drawing of a board of 20 threads', figure: ms(small.time), target: '' },
      { name: 'first drawing of a board of 2,000 threads', figure: ms(large.time), target: '' },
      {
        name: '2,000 threads against 20',
        figure: ratio(factor),
        target: '≤ 2.00× 20 threads',
        met: factor <= 2,
      },
      {
        name: 'rows drawn of the 2,000-thread board',
        figure: String(large.rows),
        target: '',
      },
    ];
  } finally {
    await page.close();
    await fetch(`${api1}/__test/reset`, { method: 'POST' });
  }
};
