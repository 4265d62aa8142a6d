import type * as PdfJs from 'pdfjs-dist';

export type PdfJsModule = typeof PdfJs;

let loading: Promise<PdfJsModule> | undefined;

/**
 * pdf.js, loaded the first time a document opens, so that the app's first bundle does not carry
 * it. The build for older browsers is used: phone browsers lag behind the newest language
 * features that the other build needs.
 */
export function loadPdfJs(): Promise<PdfJsModule> {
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
export const startWorker = () =>
  new Worker(new URL('pdfjs-dist/legacy/build/pdf.worker.min.mjs', import.meta.url));

// pdf.js's `VerbosityLevel.ERRORS`: see below.
const errorsOnly = 0;

/**
 * How every document is opened, the warm-up one too: nothing evaluated, no form scripts.
 *
 * Text in a font that the document does not carry (the standard Helvetica, Times and Courier of
 * most generated documents, or an office font left out) is drawn in the browser's own
 * sans-serif, serif or monospace, placed at the document's own glyph widths. pdf.js would
 * otherwise add a font face to the page for each such font of each document, and a face added to
 * the page makes the browser lay out and shape the text of the whole app again, in the frame that
 * draws the first page: about 8 ms of the wait for it. Fonts that the document carries are added
 * as before. pdf.js warns, for each font drawn so, that it has no font files of its own to draw
 * it with; only errors are told.
 */
export const documentOptions = {
  isEvalSupported: false,
  enableXfa: false,
  useSystemFonts: false,
  verbosity: errorsOnly,
} as const;

/**
 * Opens a document on one of our workers, as every document is opened; the worker, too, tells
 * only errors. Ending the document leaves the worker running, for another.
 */
export function openOnWorker(pdfjs: PdfJsModule, port: Worker, data: Uint8Array) {
  const worker = pdfjs.PDFWorker.create({ port, verbosity: errorsOnly });
  return { worker, task: pdfjs.getDocument({ data, worker, ...documentOptions }) };
}
