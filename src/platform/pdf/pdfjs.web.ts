import type * as PdfJs from 'pdfjs-dist';

import { warmupPdf } from './warmupPdf';

type PdfJsModule = typeof PdfJs;
type PDFDocumentProxy = PdfJs.PDFDocumentProxy;
type PDFPageProxy = PdfJs.PDFPageProxy;
type RenderTask = PdfJs.RenderTask;

let loading: Promise<PdfJsModule> | undefined;

/**
 * pdf.js, loaded the first time a document opens, so that the app's first bundle does not carry
 * it. The build for older browsers is used: phone browsers lag behind the newest language
 * features that the other build needs.
 */
function loadPdfJs(): Promise<PdfJsModule> {
  if (!loading) {
    loading = import('pdfjs-dist/legacy/build/pdf.mjs');
    // A chunk that failed to arrive (the network was down) is asked for again next time.
    loading.catch(() => {
      loading = undefined;
    });
  }
  return loading;
}

/**
 * pdf.js's worker, a bundle of its own on the app's origin (the page's policy runs no script from
 * elsewhere). Each document gets one and ends it when closed, so that no document's closing can
 * touch another's.
 */
const startWorker = () =>
  new Worker(new URL('pdfjs-dist/legacy/build/pdf.worker.min.mjs', import.meta.url));

/** How every document is opened, the warm-up one too: nothing evaluated, no form scripts. */
const documentOptions = { isEvalSupported: false, enableXfa: false } as const;

/** Runs a task once the page is idle, or soon where the browser can't tell when it is. */
const whenIdle = (task: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(task, { timeout: 1000 })
    : setTimeout(task, 0);

/**
 * Reads and draws a one-page document of our own with a new worker, so that the first real
 * document meets code that the browser has compiled already, in the worker and on the page: a
 * worker's first document otherwise pays for compiling pdf.js's reader and drawing on the way,
 * about as long as the reading and drawing themselves. The page is drawn with the print intent,
 * which draws without waiting for animation frames (a page in the background gets none).
 */
async function warmUp(pdfjs: PdfJsModule, worker: Worker): Promise<void> {
  const task = pdfjs.getDocument({
    data: warmupPdf(),
    worker: pdfjs.PDFWorker.create({ port: worker }),
    ...documentOptions,
  });
  try {
    const page = await (await task.promise).getPage(1);
    const canvas = document.createElement('canvas');
    await page.render({
      canvas,
      viewport: page.getViewport({ scale: 0.5 }),
      intent: 'print',
      annotationMode: pdfjs.AnnotationMode.ENABLE,
    }).promise;
    canvas.width = 0;
    canvas.height = 0;
  } finally {
    // The worker was handed in: ending the document leaves it running, for the next one.
    await task.destroy();
  }
}

/** A worker started ahead of a document. */
interface SpareWorker {
  worker: Worker;
  /**
   * Takes the worker for a document: its warm-up is not begun any more, and the promise settles
   * once a warm-up already begun is over (a few milliseconds) and the worker is free.
   */
  claim(): Promise<void>;
}

/** A new worker, warmed up once pdf.js is loaded and the page is idle, unless claimed first. */
function spareWorker(): SpareWorker {
  const worker = startWorker();
  let claimed = false;
  let warming: Promise<void> | undefined;
  loadPdfJs().then(
    (pdfjs) =>
      whenIdle(() => {
        // A warm-up that fails leaves the worker as it would be without one.
        if (!claimed) warming = warmUp(pdfjs, worker).catch(() => undefined);
      }),
    () => undefined,
  );
  return {
    worker,
    claim() {
      claimed = true;
      return warming ?? Promise.resolve();
    },
  };
}

// Starting a worker means fetching, compiling and running a large script, which would otherwise
// stand between the press and the first page.
let spare: SpareWorker | undefined;

/**
 * Gets pdf.js and one warmed-up worker ready while the student picks a document, so that the
 * next opening starts at the document's own fetch. The worker is handed to that document, which
 * ends it when it closes; another is started once that document's first page is drawn, for the
 * next one, so that starting it does not hold the first page back.
 */
export function preparePdf(): void {
  loadPdfJs().catch(() => undefined);
  spare ??= spareWorker();
}

/** An open document, and how to draw its pages. */
export interface PdfReader {
  document: PDFDocumentProxy;
  /** The first page, read as the document opened. */
  firstPage: PDFPageProxy;
  /** Height over width of the first page: the shape of every page until it has been read. */
  firstAspect: number;
  /** Draws a page on a canvas, `width` CSS pixels wide and sharp on the screen's pixels. */
  draw(page: PDFPageProxy, canvas: HTMLCanvasElement, width: number): RenderTask;
}

export interface PdfOpening {
  /** Settles with the document, or fails when the address gives no PDF document. */
  reader: Promise<PdfReader>;
  /** Stops the fetch, or closes the document and frees what it holds. */
  close(): void;
}

// A canvas holds four bytes per pixel: a page is drawn at most this large, whatever the screen.
const maxPagePixels = 4096 * 1024;

export const aspectOf = (page: PDFPageProxy): number => {
  const { width, height } = page.getViewport({ scale: 1 });
  return height / width;
};

/** Opens a document from its bytes. */
export function openPdf(bytes: Promise<ArrayBuffer>): PdfOpening {
  let closed = false;
  // The worker starts while the module arrives (each is a script of its own to fetch and parse),
  // unless one was started ahead.
  const { worker, claim } = spare ?? { worker: startWorker(), claim: () => Promise.resolve() };
  spare = undefined;
  const free = claim();
  let pdfWorker: PdfJs.PDFWorker | undefined;
  let task: ReturnType<PdfJsModule['getDocument']> | undefined;
  const reader = loadPdfJs().then(async (pdfjs) => {
    if (closed) throw new Error('closed');
    const data = new Uint8Array(await bytes);
    // A warm-up is over by then, as a rule: it ran while the student picked.
    await free;
    if (closed) throw new Error('closed');
    pdfWorker = pdfjs.PDFWorker.create({ port: worker });
    task = pdfjs.getDocument({ data, worker: pdfWorker, ...documentOptions });
    const document = await task.promise;
    const firstPage = await document.getPage(1);
    const firstAspect = aspectOf(firstPage);
    let nextPrepared = false;
    const draw = (page: PDFPageProxy, canvas: HTMLCanvasElement, width: number) => {
      const unit = page.getViewport({ scale: 1 });
      const screenScale = Math.min(window.devicePixelRatio || 1, 2);
      const fit = Math.sqrt(maxPagePixels / (unit.width * unit.height));
      const viewport = page.getViewport({
        scale: Math.min((width / unit.width) * screenScale, fit),
      });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      // Annotations are painted into the picture and nothing more: no layer above the canvas
      // takes presses, so a link inside the document can't be followed.
      const rendering = page.render({
        canvas,
        viewport,
        annotationMode: pdfjs.AnnotationMode.ENABLE,
      });
      if (!nextPrepared) {
        nextPrepared = true;
        rendering.promise.then(preparePdf, preparePdf);
      }
      return rendering;
    };
    return { document, firstPage, firstAspect, draw };
  });
  return {
    reader,
    close() {
      closed = true;
      const ending = task ? task.destroy() : Promise.resolve();
      void ending
        .catch(() => undefined)
        .then(() => {
          pdfWorker?.destroy();
          worker.terminate();
        });
    },
  };
}
