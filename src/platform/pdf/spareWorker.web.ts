import { loadPdfJs, openOnWorker, type PdfJsModule, startWorker } from './pdfjsModule.web';
import { warmupPdf } from './warmupPdf';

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
  const { task } = openOnWorker(pdfjs, worker, warmupPdf());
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
export interface SpareWorker {
  worker: Worker;
  /**
   * Takes the worker for a document: its warm-up is not begun any more, and the promise settles
   * once a warm-up already begun is over (a few milliseconds) and the worker is free.
   */
  claim(): Promise<void>;
}

/** A new worker, warmed up once pdf.js is loaded and the page is idle, unless claimed first. */
export function spareWorker(): SpareWorker {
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
