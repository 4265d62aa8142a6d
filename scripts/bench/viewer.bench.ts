// Speed and memory of the web document viewer on a long document: a 50-page PDF served by the
// test deployment's public files host. The first page must be drawn within 1.5 times what pdf.js
// alone needs for it in the same browser, and scrolling through every page must keep memory
// flat: pages far out of view give their pictures back.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from '@playwright/test';
import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';

import { testAddresses, testDataDir, testWebDir } from '../../e2e/support/ports';
import { fileRoots } from '../../server/src/files/layout';
import { documentOptions } from '../../src/platform/pdf/pdfjsModule.web';
import { type Benchmark, median, ms, ratio } from './harness';

const pageCount = 50;
const runs = 5;
const documentPath = 'bench/fifty-pages.pdf';
const viewport = { width: 390, height: 844 };
const screenScale = 2;

/** A handout-like document: a heading, a band and a screenful of text on every page. */
async function fiftyPages(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const line = 'Integers, their opposites and zero lie on the number line at equal steps. ';
  for (let number = 1; number <= pageCount; number++) {
    const page = doc.addPage([595, 842]);
    page.drawRectangle({ x: 0, y: 800, width: 595, height: 42, color: rgb(0.29, 0.54, 0.91) });
    page.drawText(`Page ${number} of ${pageCount}`, { x: 56, y: 740, size: 28, font: bold });
    for (let row = 0; row < 40; row++) {
      page.drawText(line.slice(0, 60 + ((row * 7) % 20)), {
        x: 56,
        y: 700 - row * 16,
        size: 11,
        font: regular,
      });
    }
    page.drawCircle({ x: 480, y: 120, size: 40, color: rgb(0.48, 0.78, 1) });
  }
  return doc.save();
}

/** Serves the document from the deployment's public files host. */
async function publishDocument(): Promise<string> {
  const target = join(fileRoots(testDataDir).public, documentPath);
  mkdirSync(join(target, '..'), { recursive: true });
  writeFileSync(target, await fiftyPages());
  return `${testAddresses.publicFiles}/${documentPath}`;
}

const freshPage = async (browser: Browser): Promise<{ context: BrowserContext; page: Page }> => {
  const context = await browser.newContext({ viewport, deviceScaleFactor: screenScale });
  return { context, page: await context.newPage() };
};

// pdf.js by itself, on a page of the app's own origin under the same policy: its module and
// worker copied beside the page, the document opened with the viewer's options, fetched, and the
// first page drawn at the viewer's width and sharpness. Timed from the module's load.
const aloneHtml = `<!doctype html>
<meta name="viewport" content="width=device-width, initial-scale=1">
<body style="margin:0"><canvas id="page" style="display:block;width:100%"></canvas>
<script type="module" src="alone.mjs"></script>`;

const aloneScript = `const started = performance.now();
const source = new URLSearchParams(location.search).get('src');
const pdfjs = await import('./pdf.mjs');
pdfjs.GlobalWorkerOptions.workerSrc = './pdf.worker.mjs';
const doc = await pdfjs.getDocument({ url: source, ...${JSON.stringify(documentOptions)} }).promise;
const page = await doc.getPage(1);
const unit = page.getViewport({ scale: 1 });
const scale = (document.body.clientWidth / unit.width) * Math.min(devicePixelRatio, 2);
const viewport = page.getViewport({ scale });
const canvas = document.getElementById('page');
canvas.width = Math.floor(viewport.width);
canvas.height = Math.floor(viewport.height);
await page.render({ canvas, viewport, annotationMode: pdfjs.AnnotationMode.ENABLE }).promise;
window.firstPageMs = performance.now() - started;
`;

function publishAlonePage(): string {
  const folder = join(testWebDir, 'bench-pdfjs');
  const pdfjs = 'node_modules/pdfjs-dist/legacy/build';
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'alone.html'), aloneHtml);
  writeFileSync(join(folder, 'alone.mjs'), aloneScript);
  copyFileSync(join(pdfjs, 'pdf.min.mjs'), join(folder, 'pdf.mjs'));
  copyFileSync(join(pdfjs, 'pdf.worker.min.mjs'), join(folder, 'pdf.worker.mjs'));
  return `${testAddresses.web}/bench-pdfjs/alone.html`;
}

async function aloneFirstPage(browser: Browser, address: string, source: string) {
  const { context, page } = await freshPage(browser);
  await page.goto(`${address}?src=${encodeURIComponent(source)}`);
  const time = await page.waitForFunction(() => (window as { firstPageMs?: number }).firstPageMs);
  const result = (await time.jsonValue()) as number;
  await context.close();
  return result;
}

// The viewer: timed from the moment it is laid out to the moment page 1's picture is complete.
function watchViewer() {
  const marks: Record<string, number> = {};
  (window as { viewerMarks?: Record<string, number> }).viewerMarks = marks;
  new MutationObserver(() => {
    if (marks.shown === undefined && document.querySelector('[data-testid="pdf-viewer"]'))
      marks.shown = performance.now();
    const first = document.querySelector('canvas[aria-label="Page 1"]') as HTMLElement | null;
    if (marks.drawn === undefined && first?.dataset.drawn) marks.drawn = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

async function openViewer(browser: Browser, source: string) {
  const { context, page } = await freshPage(browser);
  await page.addInitScript(watchViewer);
  await page.goto(`${testAddresses.web}/?page=pdf&src=${encodeURIComponent(source)}`);
  const marks = await page.waitForFunction(() => {
    const found = (window as { viewerMarks?: Record<string, number> }).viewerMarks;
    return found?.drawn !== undefined && found;
  });
  const { shown, drawn } = (await marks.jsonValue()) as { shown: number; drawn: number };
  return { context, page, firstPageMs: drawn - shown };
}

/** What the page holds now: the pixels of its canvases, and its script heap after a collection. */
async function memoryOf(page: Page) {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  const canvas = await page.evaluate(() =>
    Array.from(document.querySelectorAll('canvas')).reduce(
      (sum, element) => sum + element.width * element.height * 4,
      0,
    ),
  );
  return { heap: usedSize, canvas };
}

/** Scrolls a screen at a time to the end, each step once the pages in view are drawn. */
async function scrollThrough(page: Page) {
  const pictures: number[] = [];
  const canvasBytes: number[] = [];
  for (;;) {
    const atEnd = await page.evaluate(() => {
      const scroller = document.querySelector('[data-testid="pdf-pages"]') as HTMLElement;
      scroller.scrollBy(0, scroller.clientHeight);
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    });
    await page.waitForFunction(() => {
      const scroller = document.querySelector('[data-testid="pdf-pages"]') as HTMLElement;
      const view = scroller.getBoundingClientRect();
      return Array.from(scroller.querySelectorAll('[data-page]')).every((slot) => {
        const box = slot.getBoundingClientRect();
        const inView = box.bottom > view.top && box.top < view.bottom;
        return !inView || (slot.querySelector('canvas') as HTMLElement | null)?.dataset.drawn;
      });
    });
    const counts = await page.evaluate(() => {
      const canvases = Array.from(document.querySelectorAll('canvas')).filter((c) => c.width > 0);
      return {
        pictures: canvases.length,
        bytes: canvases.reduce((s, c) => s + c.width * c.height * 4, 0),
      };
    });
    pictures.push(counts.pictures);
    canvasBytes.push(counts.bytes);
    if (atEnd) return { pictures, canvasBytes };
  }
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

export const run: Benchmark = async (context) => {
  await context.deployment();
  const browser = await context.browser();
  const source = await publishDocument();
  const alonePage = publishAlonePage();

  // A first round of each, so that the hosts have read every file once.
  await aloneFirstPage(browser, alonePage, source);
  await (await openViewer(browser, source)).context.close();

  const alone: number[] = [];
  const viewer: number[] = [];
  for (let i = 0; i < runs; i++) {
    alone.push(await aloneFirstPage(browser, alonePage, source));
    const opened = await openViewer(browser, source);
    viewer.push(opened.firstPageMs);
    await opened.context.close();
  }
  const aloneMs = median(alone);
  const viewerMs = median(viewer);

  const { context: scrolling, page } = await openViewer(browser, source);
  const start = await memoryOf(page);
  const { pictures, canvasBytes } = await scrollThrough(page);
  const end = await memoryOf(page);
  await scrolling.close();
  const half = Math.floor(canvasBytes.length / 2);
  const firstHalf = Math.max(...canvasBytes.slice(0, half));
  const secondHalf = Math.max(...canvasBytes.slice(half));
  const mostPictures = Math.max(...pictures);

  return [
    {
      name: `first page of ${pageCount}: pdf.js alone (median of ${runs})`,
      figure: ms(aloneMs),
      target: '',
    },
    {
      name: `first page of ${pageCount}: the viewer (median of ${runs})`,
      figure: ms(viewerMs),
      target: '',
    },
    {
      name: 'first page: the viewer over pdf.js alone',
      figure: ratio(viewerMs / aloneMs),
      target: '≤ 1.50×',
      met: viewerMs / aloneMs <= 1.5,
    },
    {
      name: `pages holding a picture while scrolling all ${pageCount} (most)`,
      figure: String(mostPictures),
      target: `≤ 10 of ${pageCount}`,
      met: mostPictures <= 10,
    },
    {
      name: 'canvas memory: second half of the scroll over the first',
      figure: ratio(secondHalf / firstHalf),
      target: '≤ 1.10×',
      met: secondHalf <= firstHalf * 1.1,
    },
    { name: 'canvas memory after the first page', figure: mib(start.canvas), target: '' },
    { name: 'canvas memory at the end of the scroll', figure: mib(end.canvas), target: '' },
    {
      name: 'script heap: end of the scroll over after the first page',
      figure: ratio(end.heap / start.heap),
      target: '≤ 1.25×',
      met: end.heap <= start.heap * 1.25,
    },
  ];
};
