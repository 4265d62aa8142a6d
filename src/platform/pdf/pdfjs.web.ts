import type * as PdfJs from 'pdfjs-dist';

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

// A worker started ahead of the next document: starting one means fetching, compiling and running
// a large script, which would otherwise stand between the press and the first page.
let spare: Worker | undefined;

/**
 * Gets pdf.js and one worker ready while the student picks a document, so that the next opening
 * starts at the document's own fetch. The worker is handed to that document, which ends it when
 * it closes; another is started once that document's first page is drawn, for the next one, so
 * that starting it does not hold the first page back.
 */
export function preparePdf(): void {
  loadPdfJs().catch(() => undefined);
  spare ??= startWorker();
}

/** An open document, and how to draw its pages. */
export interface PdfReader {
  document: PDFDocumentProxy;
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

/** Opens a document from its bytes: nothing evaluated, no form scripts. */
export function openPdf(bytes: Promise<ArrayBuffer>): PdfOpening {
  let closed = false;
  // The worker starts while the module arrives (each is a script of its own to fetch and parse),
  // unless one was started ahead.
  const worker = spare ?? startWorker();
  spare = undefined;
  let pdfWorker: PdfJs.PDFWorker | undefined;
  let task: ReturnType<PdfJsModule['getDocument']> | undefined;
  const reader = loadPdfJs().then(async (pdfjs) => {
    if (closed) throw new Error('closed');
    pdfWorker = pdfjs.PDFWorker.create({ port: worker });
    const data = new Uint8Array(await bytes);
    if (closed) throw new Error('closed');
    task = pdfjs.getDocument({ data, worker: pdfWorker, isEvalSupported: false, enableXfa: false });
    const document = await task.promise;
    const firstAspect = aspectOf(await document.getPage(1));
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
    return { document, firstAspect, draw };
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
