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

/** How every document is opened, the warm-up one too: nothing evaluated, no form scripts. */
export const documentOptions = { isEvalSupported: false, enableXfa: false } as const;
