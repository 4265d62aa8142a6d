// Scrolling every long list of the app on a CPU slowed 4× (a low-end phone's), timed by the
// browser's own frames: the list is scrolled by script one step in every animation frame, as a
// fling scrolls it, and the time from each frame to the next is what that step cost the page.
// A step that the page handles within one frame keeps the frames at the display's rate; one
// that takes longer makes the next frame late, by a whole frame or more. The 95th percentile of
// those times must stay within one frame (16.7 ms at 60 Hz).
//
// The lists are the backend's own answers repeated to their long size (longLists.ts), in the
// test web build against the test backend. Each list is flung once it has come to rest, as a
// student looks at a list before flinging it: a list draws rows beyond its view while it rests.
// One list is flung as soon as it shows as well, a figure that is not judged. After each list
// that scrolls down, its cells are scrolled in the same way in a page of their own, put in by a
// plain script (plainList.ts): what the browser alone does for those rows, a reference that is
// not judged. Beside each, the script that the page ran a frame (Chromium's own count, the
// benchmark's own steps included), so that the work of the frames splits between script and the
// rest of the page's work.
import type { CDPSession, Page } from '@playwright/test';

import {
  chooseCategory,
  fileManager,
  goBack,
  openTab,
  openTimeLogs,
  phoneViewport,
  signInToDashboard,
} from './appSteps';
import { type Benchmark, type BenchRow, ms, percentile } from './harness';
import { LONG, seedLongLists } from './longLists';
import { type ListCopy, openPlainListPage } from './plainList';
import { withScriptTime } from './scriptTime';

const FRAME_MS = 1000 / 60;
// Timer rounding and the headless display's own jitter move a frame by a few tenths of a
// millisecond; a late frame is a whole frame late.
const FRAME_SLACK_MS = 1;
const SLOW_CPU = 4;
const STEPS = 240;
const STEP_PX = 40;
/** A page at rest has put nothing in or taken nothing out for this long. */
const QUIET_MS = 500;
const MOST_WAIT_MS = 10_000;

interface ScrollCase {
  name: string;
  /** Brings the list on screen with its long content drawn. */
  reach: (page: Page) => Promise<void>;
  /** The list's scroll area, or an element inside it. */
  /** Leaves the list's page, for the next list to be reached. */
  leave?: (page: Page) => Promise<void>;
  selector: string;
  axis: 'x' | 'y';
  /** Flung as soon as it shows, not once at rest: told, not judged. */
  atOnce?: boolean;
}

const centre = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .evaluate((row) => row.scrollIntoView({ block: 'center', inline: 'start' }));

const fileList = (label: string, count: number): ScrollCase => ({
  name: `the file manager's ${label} (${count.toLocaleString('en')})`,
  reach: async (page) => {
    await chooseCategory(page, label);
    await fileManager(page).getByTestId('seatwork-card').first().waitFor();
  },
  selector: '[data-testid="file-manager"] [data-testid="seatwork-card"]',
  axis: 'y',
});

const cases: ScrollCase[] = [
  {
    name: `the dashboard's meetings row (${LONG.meetings.toLocaleString('en')})`,
    reach: (page) => centre(page, 'meetings-row'),
    selector: '[data-testid="meetings-row"]',
    axis: 'x',
  },
  {
    name: "the dashboard's schedule row (7 days; its bar follows)",
    reach: (page) => centre(page, 'schedule-row'),
    selector: '[data-testid="schedule-row"]',
    axis: 'x',
  },
  {
    name: `the virtual links (${LONG.meetings.toLocaleString('en')} meetings)`,
    reach: async (page) => {
      await openTab(page, 'Links');
      await page.getByTestId('meeting-count').getByText(String(LONG.meetings)).waitFor();
    },
    selector: '[data-testid="meeting-list"]',
    axis: 'y',
  },
  {
    ...fileList('Power Point', LONG.files),
    reach: async (page) => {
      await openTab(page, 'Upload');
      await fileManager(page).getByTestId('seatwork-card').first().waitFor();
    },
  },
  fileList('Supplements', LONG.files),
  fileList('Assessments', LONG.files),
  fileList('Activities', LONG.activities),
  {
    ...fileList('Supplements', LONG.files),
    name: `the file manager's Supplements (${LONG.files.toLocaleString('en')}), flung as soon as it shows`,
    atOnce: true,
  },
  {
    // The screen shows the five latest of them: the list fits the window, and is told, not judged.
    name: `the time logs (the five latest of ${LONG.timeLogs.toLocaleString('en')} entries)`,
    reach: openTimeLogs,
    leave: goBack,
    selector: '[data-testid="time-log"]',
    axis: 'y',
  },
  {
    name: `the discussion board (${LONG.threads.toLocaleString('en')} threads)`,
    reach: async (page) => {
      await openTab(page, 'Chat');
      await page.getByTestId('thread-1').waitFor();
    },
    selector: '[data-testid^="thread-"]',
    axis: 'y',
  },
];

interface Frames {
  /** Milliseconds from each frame to the next, one per step. */
  steps: number[];
  /** How far the list can scroll, in CSS pixels. */
  travel: number;
  /** The list as drawn after its steps, for the plain page to copy. */
  copy: ListCopy;
}

/**
 * Scrolls the list `steps` times by `step` pixels, once in each animation frame, back and forth
 * between its ends, and returns the time between frames. With `step` 0 nothing scrolls: the
 * frames of a page at rest.
 */
function scrollInFrames(page: Page, target: ScrollCase, step: number): Promise<Frames> {
  // No named functions in here: the page gets this code as compiled for Node.
  return page.evaluate(
    async ({ selector, axis, step, steps }) => {
      const shown = Array.from(document.querySelectorAll<HTMLElement>(selector)).find(
        (element) =>
          element.getClientRects().length > 0 && !element.closest('[inert], [aria-hidden="true"]'),
      );
      if (!shown) throw new Error(`Nothing shown matches ${selector}.`);
      // The nearest scroll area around it with room to scroll, else the nearest at all.
      let scroller: HTMLElement | null = null;
      let fitting: HTMLElement | null = null;
      for (let at: HTMLElement | null = shown; at && !scroller; at = at.parentElement) {
        const style = getComputedStyle(at);
        const overflow = axis === 'x' ? style.overflowX : style.overflowY;
        if (overflow !== 'auto' && overflow !== 'scroll') continue;
        const room =
          axis === 'x' ? at.scrollWidth - at.clientWidth : at.scrollHeight - at.clientHeight;
        if (room > 0) scroller = at;
        else fitting ??= at;
      }
      scroller ??= fitting;
      if (!scroller) throw new Error(`No scroll area holds ${selector}.`);
      const area = scroller;
      const travel =
        axis === 'x' ? area.scrollWidth - area.clientWidth : area.scrollHeight - area.clientHeight;
      const stamps: number[] = [await new Promise<number>((done) => requestAnimationFrame(done))];
      let direction = 1;
      for (let i = 0; i < steps; i++) {
        const at = axis === 'x' ? area.scrollLeft : area.scrollTop;
        const end =
          axis === 'x'
            ? area.scrollWidth - area.clientWidth
            : area.scrollHeight - area.clientHeight;
        if (at + step * direction > end || at + step * direction < 0) direction = -direction;
        if (step !== 0) {
          area.scrollBy(axis === 'x' ? step * direction : 0, axis === 'y' ? step * direction : 0);
        }
        stamps.push(await new Promise<number>((done) => requestAnimationFrame(done)));
      }
      // The cell at the middle of the view, with every style rule of the page.
      const box = area.getBoundingClientRect();
      let cell = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      while (cell && cell.parentElement && cell.parentElement.parentElement !== area)
        cell = cell.parentElement;
      const content = area.firstElementChild;
      const css = Array.from(document.styleSheets)
        .flatMap((sheet) => Array.from(sheet.cssRules, (rule) => rule.cssText))
        .join('\n');
      return {
        steps: stamps.slice(1).map((stamp, i) => stamp - stamps[i]!),
        travel,
        copy: {
          css,
          scrollerClass: area.className,
          contentClass: content?.className ?? '',
          height: area.clientHeight,
          cell: cell?.outerHTML ?? '',
        },
      };
    },
    { selector: target.selector, axis: target.axis, step, steps: STEPS },
  );
}

/** Waits until the page has been at rest for `QUIET_MS`, at most `MOST_WAIT_MS`. */
function atRest(page: Page): Promise<void> {
  // No named functions in here either.
  return page.evaluate(
    ({ quiet, most }) =>
      new Promise<void>((done) => {
        const started = performance.now();
        let changed = started;
        const changes = new MutationObserver(() => {
          changed = performance.now();
        });
        changes.observe(document.body, { childList: true, subtree: true });
        const looking = setInterval(() => {
          const now = performance.now();
          if (now - changed < quiet && now - started < most) return;
          clearInterval(looking);
          changes.disconnect();
          done();
        }, 50);
      }),
    { quiet: QUIET_MS, most: MOST_WAIT_MS },
  );
}

async function slowly<T>(cdp: CDPSession, work: () => Promise<T>): Promise<T> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
  try {
    return await work();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;

export const run: Benchmark = async (context) => {
  const { web, api1 } = await context.deployment();
  await fetch(`${api1}/__test/reset`, { method: 'POST' });
  const browser = await context.browser();
  const session = await browser.newContext({ viewport: phoneViewport });
  const plain = await openPlainListPage(browser, web, SLOW_CPU);
  try {
    const page = await session.newPage();
    await seedLongLists(page);
    await signInToDashboard(page, web);
    const cdp = await session.newCDPSession(page);

    const rest = await slowly(cdp, () => scrollInFrames(page, cases[0]!, 0));
    const rows: BenchRow[] = [
      {
        name: `each list scrolled ${STEP_PX} px in each of ${STEPS} frames, CPU slowed ${SLOW_CPU}×`,
        figure: '',
        target: '',
      },
      {
        name: 'frames of the dashboard at rest, 95th percentile',
        figure: ms(percentile(rest.steps, 95)),
        target: '',
      },
    ];
    for (const target of cases) {
      await target.reach(page);
      if (!target.atOnce) await atRest(page);
      const { result, scriptMs } = await slowly(cdp, () =>
        withScriptTime(cdp, () => scrollInFrames(page, target, STEP_PX)),
      );
      const { steps, travel, copy } = result;
      const p95 = percentile(steps, 95);
      const name = `${target.name}, 95th percentile (mean ${ms(mean(steps))}; ${ms(scriptMs / STEPS)} script a frame)`;
      // A list that fits the window has no scrolling to judge.
      rows.push(
        target.atOnce
          ? { name: `${name} (not judged)`, figure: ms(p95), target: '' }
          : travel < STEP_PX
            ? {
                name: `${target.name}: it fits the window (${travel.toFixed(0)} px to scroll)`,
                figure: ms(p95),
                target: '',
              }
            : {
                name,
                figure: ms(p95),
                target: `≤ ${ms(FRAME_MS)} (one frame)`,
                met: p95 <= FRAME_MS + FRAME_SLACK_MS,
              },
      );
      if (target.axis === 'y' && travel >= STEP_PX && copy.cell && !target.atOnce) {
        const reference = await plain.scroll(copy, STEPS, STEP_PX);
        const frames = reference.result;
        rows.push({
          name: `  its cells put in by a plain script, in a page of their own (the browser's share; mean ${ms(mean(frames))}; ${ms(reference.scriptMs / STEPS)} script a frame)`,
          figure: ms(percentile(frames, 95)),
          target: '',
        });
      }
      await target.leave?.(page);
    }
    return rows;
  } finally {
    await plain.close();
    await session.close();
  }
};
