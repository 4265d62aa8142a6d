// The browser's own share of scrolling a list: the list's cells as the app drew them, with the
// app's styles, in a page of their own, put in and taken out by a few lines of plain script as
// the window of a long list moves, and scrolled as the app's list is. No React, no list
// component, no handler: what a frame costs there is what the browser alone does for those
// rows at that pace. Measured right after the app's list, it tells whether the machine, at that
// moment, holds the frame for such rows put in that way.
import type { Browser, Page } from '@playwright/test';

import { phoneViewport } from './appSteps';
import { withScriptTime } from './scriptTime';

/** A drawn list as the reference page rebuilds it. */
export interface ListCopy {
  /** Every style rule of the app's page, its fonts among them. */
  css: string;
  /** The scroll area's and its content's classes, and the scroll area's height. */
  scrollerClass: string;
  contentClass: string;
  height: number;
  /** One drawn cell of the list's content, as markup. */
  cell: string;
}

/**
 * The window that the app's long lists draw at once (`src/platform/listLayout/windowRows.web.tsx`):
 * two screens on either side of the view, at most two new rows in one go. The app keeps the
 * rows that leave it until the list rests, and draws far ahead while it rests, so a fling within
 * that reach puts no row in; this page puts its cells in as it scrolls and takes them out at
 * once, which asks a little more of the browser and costs a plain script next to nothing.
 */
const SCREENS_AROUND = 2;
const ROWS_AT_ONCE = 2;
const ROWS = 1000;

/** The path that the reference page is served at, on the web build's origin (for its fonts). */
const PAGE_PATH = '/plain-list-reference';

export interface PlainListPage {
  /**
   * Scrolls a copy of a list `steps` times by `step` pixels, one step in each frame, on the
   * slowed CPU, and returns the time from each frame to the next, with the milliseconds of
   * script that the page ran meanwhile.
   */
  scroll(
    copy: ListCopy,
    steps: number,
    step: number,
  ): Promise<{ result: number[]; scriptMs: number }>;
  close(): Promise<void>;
}

/**
 * A page of its own, in a browser context of its own with no service worker, so that the
 * reference page is the page served, not the app's.
 */
export async function openPlainListPage(
  browser: Browser,
  web: string,
  cpuSlowdown: number,
): Promise<PlainListPage> {
  const session = await browser.newContext({ viewport: phoneViewport, serviceWorkers: 'block' });
  const page = await session.newPage();
  const cdp = await session.newCDPSession(page);
  let markup = '';
  await page.route(`**${PAGE_PATH}`, (route) =>
    route.fulfill({ body: markup, contentType: 'text/html' }),
  );
  return {
    async scroll(copy, steps, step) {
      markup = pageOf(copy);
      await page.goto(new URL(PAGE_PATH, web).href);
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      try {
        return await withScriptTime(cdp, () => scrollCopy(page, steps, step));
      } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
    },
    close: () => session.close(),
  };
}

function pageOf(copy: ListCopy): string {
  return `<!doctype html><html><head><style>${copy.css}</style><style>
html, body { margin: 0; height: 100%; overflow: hidden; }
#scroller { height: ${copy.height}px; overflow-y: auto; }
#content { display: block; }
</style></head><body><template id="cell">${copy.cell}</template>
<div id="scroller" class="${copy.scrollerClass}"><div id="content" class="${copy.contentClass}">
<div id="before"></div><div id="after"></div></div></div></body></html>`;
}

/**
 * The cells of `ROWS` rows of one height, those within the window in the page, the others
 * stood in for by a box before and a box after them, as a virtual list keeps them.
 */
function scrollCopy(page: Page, steps: number, step: number): Promise<number[]> {
  // No named functions in here: the page gets this code as compiled for Node.
  return page.evaluate(
    async ({ steps, step, rows, around, atOnce }) => {
      const area = document.getElementById('scroller')!;
      const content = document.getElementById('content')!;
      const before = document.getElementById('before')!;
      const after = document.getElementById('after')!;
      const template = (document.getElementById('cell') as HTMLTemplateElement).content
        .firstElementChild as HTMLElement;
      const probe = content.insertBefore(template.cloneNode(true) as HTMLElement, after);
      const rowHeight = probe.getBoundingClientRect().height;
      probe.remove();
      const view = area.clientHeight;
      const cells: HTMLElement[] = [];
      let first = 0;
      let next = 0;
      const stamps: number[] = [];
      for (let i = -2; i < steps; i++) {
        if (i >= 0) area.scrollBy(0, step);
        const top = Math.max(0, i) * step;
        const wantFirst = Math.max(0, Math.floor((top - around * view) / rowHeight));
        const wantEnd = Math.min(rows, Math.ceil((top + (around + 1) * view) / rowHeight));
        while (first < wantFirst && cells.length > 0) {
          cells.shift()!.remove();
          first++;
        }
        // The first fill puts in the whole window; after it, a few rows in one go.
        for (let added = 0; next < wantEnd && (i < 0 || added < atOnce); added++, next++) {
          const cell = template.cloneNode(true) as HTMLElement;
          // Each row's first text of its own, as the app's rows have.
          const text = cell.querySelector('[dir]')?.firstChild;
          if (text instanceof Text) text.data = `${text.data} ${next + 1}`;
          cells.push(content.insertBefore(cell, after));
        }
        before.style.height = `${first * rowHeight}px`;
        after.style.height = `${(rows - next) * rowHeight}px`;
        stamps.push(await new Promise<number>((done) => requestAnimationFrame(done)));
      }
      // The first two frames are the first fill's.
      return stamps.slice(2).map((stamp, i) => stamp - stamps[i + 1]!);
    },
    { steps, step, rows: ROWS, around: SCREENS_AROUND, atOnce: ROWS_AT_ONCE },
  );
}
