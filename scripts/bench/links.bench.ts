// Speed of the virtual links screen: sorting a large meeting list, which runs at every drawing,
// and the first drawing of the screen with many meetings against that with a few, measured in
// Chromium against the browser tests' deployment.
//
// The first drawing is timed in the page itself, from the press on the "Links" tab to the frame
// after the badge shows the list's count with the first card of today's meetings in place: the
// screen is created, asks for the meetings, and draws them. The meeting answer is the backend's
// own, its list replaced with N generated meetings; a reload before each run makes the tab's
// screen new again.
import type { Page } from '@playwright/test';
import dayjs from 'dayjs';

import type { MeetingEntry } from '../../src/api/types';
import { sortMeetings } from '../../src/screens/links/meetingSections';
import { signInThroughBackend } from './backend';
import { type Benchmark, type BenchRow, median, ms, ratio, timePerRun } from './harness';

// Half a frame at 60 Hz, rounded down: sorting runs inside a drawing and must leave it room.
const SORT_BUDGET_MS = 8;
const FEW = 10;
const MANY = 1000;
const RUNS = 5;
const sectionKinds = ['today', 'upcoming', 'past'];

/** The store hooks of test builds (see src/app/testHooks.ts), as far as this file uses them. */
interface PageHooks {
  __orvel?: { dispatch: (action: unknown) => void; saved: () => Promise<void> };
}

/** `count` meetings around today, in the backend's form: today's, upcoming and past in turn. */
function meetings(count: number, meetBase: string): MeetingEntry[] {
  const today = dayjs().startOf('day');
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `Meeting ${i + 1}`,
    password: `PW-${1000 + i}`,
    link: `${meetBase}/meet/bench-${i + 1}`,
    updated_at: today
      .add([0, 1 + (i % 30), -1 - (i % 30)][i % 3] ?? 0, 'day')
      .add(7 * 60 + (i % 600), 'minute')
      .format('YYYY-MM-DDTHH:mm:ss'),
  }));
}

/** A sorting workload with the odd forms a backend sends: offsets, empty and missing dates. */
function mixedMeetings(count: number): MeetingEntry[] {
  return meetings(count, 'https://meet.example.org').map((meeting, i) => {
    if (i % 50 === 0) return { ...meeting, updated_at: '' };
    if (i % 50 === 1) return { ...meeting, updated_at: undefined };
    if (i % 10 === 2) return { ...meeting, updated_at: `${meeting.updated_at}+08:00` };
    if (i % 10 === 3) return { ...meeting, updated_at: `${meeting.updated_at}Z` };
    return meeting;
  });
}

/**
 * Opens the "Links" tab of a freshly loaded shell and times its first drawing in the page. The
 * app starts again at its home address: a reload would reopen the links it shows.
 */
async function firstDrawing(page: Page, web: string, count: number, arm: (count: number) => void) {
  arm(0);
  await page.goto(web);
  await page.getByRole('button', { name: 'Menu' }).first().waitFor();
  await page.waitForLoadState('networkidle');
  arm(count);
  await page.evaluate((expected) => {
    const marks = { pressed: 0, drawn: 0 };
    (globalThis as { benchMarks?: typeof marks }).benchMarks = marks;
    document.addEventListener('pointerdown', () => (marks.pressed = performance.now()), {
      capture: true,
      once: true,
    });
    // No named functions in here: the page gets this code as compiled for Node.
    const observer = new MutationObserver(() => {
      const badge = document.querySelector('[data-testid="meeting-count"]');
      if (badge?.textContent !== String(expected)) return;
      if (document.querySelector('[data-testid="meeting-today"]') === null) return;
      observer.disconnect();
      // The frame that shows the list: after its animation callbacks, once it is painted.
      requestAnimationFrame(() => setTimeout(() => (marks.drawn = performance.now()), 0));
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  }, count);
  const started = Date.now();
  await page.getByRole('tab', { name: 'Links' }).click();
  await page.waitForFunction(
    () => ((globalThis as { benchMarks?: { drawn: number } }).benchMarks?.drawn ?? 0) > 0,
  );
  const wall = Date.now() - started;
  const marks = await page.evaluate(
    () => (globalThis as { benchMarks?: { pressed: number; drawn: number } }).benchMarks,
  );
  if (!marks || marks.pressed === 0) throw new Error(`No press was seen (${wall} ms).`);
  return marks.drawn - marks.pressed;
}

export const run: Benchmark = async (context) => {
  const sample = mixedMeetings(5000);
  const now = dayjs();
  const sorting = timePerRun(200, () => sortMeetings(sample, now));

  const { web, api1 } = await context.deployment();
  const browser = await context.browser();
  const session = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await session.newPage();
  try {
    let answerWith = 0;
    const lists = new Map([FEW, MANY].map((count) => [count, meetings(count, api1)]));
    await page.route(`${api1}/meeting/all?*`, async (route) => {
      const list = lists.get(answerWith);
      if (!list || route.request().method() !== 'GET') return route.continue();
      const response = await route.fetch();
      await route.fulfill({ response, json: { data: list } });
    });

    const record = await signInThroughBackend(api1);
    await page.goto(web);
    await page.waitForFunction(() => (globalThis as PageHooks).__orvel !== undefined);
    await page.evaluate((details) => {
      const hooks = (globalThis as PageHooks).__orvel;
      hooks?.dispatch({ type: 'SET_DISTRICT', data: 1 });
      hooks?.dispatch({ type: 'SET_USER', data: details });
      hooks?.dispatch({ type: 'REMEMBER', data: true });
      return hooks?.saved();
    }, record);

    const arm = (count: number) => (answerWith = count);
    // One drawing of each first, so that both sizes are timed with warm caches; then the two
    // sizes in turn, so that a drift of the machine weighs on both alike.
    await firstDrawing(page, web, FEW, arm);
    await firstDrawing(page, web, MANY, arm);
    const times = { few: [] as number[], many: [] as number[] };
    for (let i = 0; i < RUNS; i++) {
      times.few.push(await firstDrawing(page, web, FEW, arm));
      times.many.push(await firstDrawing(page, web, MANY, arm));
    }
    const cardsDrawn = await page
      .locator(sectionKinds.map((kind) => `[data-testid="meeting-${kind}"]`).join(', '))
      .count();
    const few = median(times.few);
    const many = median(times.many);

    const rows: BenchRow[] = [
      {
        name: 'sort 5,000 meetings into days',
        figure: ms(sorting),
        target: `≤ ${SORT_BUDGET_MS} ms (½ frame)`,
        met: sorting <= SORT_BUDGET_MS,
      },
      { name: `first drawing with ${FEW} meetings`, figure: ms(few), target: '' },
      { name: `first drawing with ${MANY} meetings`, figure: ms(many), target: '' },
      {
        name: `first drawing, ${MANY} against ${FEW} meetings`,
        figure: ratio(many / few),
        target: `≤ 1.50× ${FEW} meetings`,
        met: many / few <= 1.5,
      },
      {
        name: `cards in the page after drawing ${MANY} meetings`,
        figure: String(cardsDrawn),
        target: '',
      },
    ];
    return rows;
  } finally {
    await session.close();
  }
};
