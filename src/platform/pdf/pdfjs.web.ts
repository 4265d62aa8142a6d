import type * as PdfJs from 'pdfjs-dist';

import { loadPdfJs, openOnWorker, type PdfJsModule, startWorker } from './pdfjsModule.web';
import { type SpareWorker, spareWorker } from './spareWorker.web';

type PDFDocumentProxy = PdfJs.PDFDocumentProxy;
type PDFPageProxy = PdfJs.PDFPageProxy;
type RenderTask = PdfJs.RenderTask;

/** A page's drawing under way: settles once it is drawn, or fails if stopped. */
export interface PageDrawing {
  promise: Promise<void>;
  cancel(): void;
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
  draw(page: PDFPageProxy, canvas: HTMLCanvasElement, width: number): PageDrawing;
  /** Settles in the frame after the one that shows the document's first drawing, or its failure. */
  firstShown: Promise<void>;
}

export interface PdfOpening {
  /** Settles with the document, or fails when the address gives no PDF document. */
  reader: Promise<PdfReader>;
  /** Stops the fetch, or closes the document and frees what it holds. */
  close(): void;
}

// A canvas holds four bytes per pixel: a page is drawn at most this large, whatever the screen.
const maxPagePixels = 4096 * 1024;

const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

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
    ({ worker: pdfWorker, task } = openOnWorker(pdfjs, worker, data));
    const document = await task.promise;
    const firstPage = await document.getPage(1);
    const firstAspect = aspectOf(firstPage);
    const start = (page: PDFPageProxy, canvas: HTMLCanvasElement, width: number): RenderTask => {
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
      return page.render({ canvas, viewport, annotationMode: pdfjs.AnnotationMode.ENABLE });
    };
    // The document's first drawing goes alone; any other starts in the frame after the one that
    // shows it. The pages below it, started alongside, had their readings and drawings come
    // between that drawing and the frame that shows it: the first page came about 6 ms later to
    // the screen. The worker for the next document starts then too.
    let showFirst = () => {};
    const firstShown = new Promise<void>((shown) => (showFirst = shown));
    void firstShown.then(preparePdf);
    let firstStarted = false;
    const draw = (page: PDFPageProxy, canvas: HTMLCanvasElement, width: number): PageDrawing => {
      if (!firstStarted) {
        firstStarted = true;
        const first = start(page, canvas, width);
        void first.promise
          .catch(() => undefined)
          .then(nextFrame)
          .then(showFirst);
        return first;
      }
      let stopped = false;
      let drawing: RenderTask | undefined;
      return {
        promise: firstShown.then(() => {
          if (stopped) throw new Error('The drawing was stopped before it began.');
          drawing = start(page, canvas, width);
          return drawing.promise;
        }),
        cancel() {
          stopped = true;
          drawing?.cancel();
        },
      };
    };
    return { document, firstPage, firstAspect, draw, firstShown };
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
