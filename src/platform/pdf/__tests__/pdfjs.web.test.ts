// The worker started ahead of the next document, and its warm-up, over a stand-in for pdf.js
// that keeps pdf.js's rule for a worker handed in by its port: none may be taken for a document
// while a document that used it is being destroyed.
import type * as PdfJsWeb from '../pdfjs.web';

type Module = typeof PdfJsWeb;
type PdfOpening = PdfJsWeb.PdfOpening;

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * if their names start with `mock`, so all that the tests and the factory share lives in this one
 * object.
 */
const mockPdf = {
  events: [] as string[],
  destroying: false,
  failWarmUp: false,
  /** Each drawing's end, settled by the test: drawn, or failed. */
  drawings: [] as { drawn: () => void; failed: () => void }[],
};
/**
 * The same array as `mockPdf.events`, so it is emptied through its length between tests; a new
 * array would part the log from the factory's.
 */
const { events } = mockPdf;
/**
 * Idle and frame callbacks queue up here and run only when a test runs them, which lets it look at
 * the log before and after.
 */
const idle: (() => void)[] = [];
const frames: (() => void)[] = [];

/**
 * A timer of 0 ms fires after the promise callbacks already waiting, so awaiting this lets them
 * finish first.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

jest.mock('pdfjs-dist/legacy/build/pdf.mjs', () => {
  // `events` and `settle` are declared again here because the factory may not reach the outer
  // ones.
  const { events } = mockPdf;
  const settle = () => new Promise((done) => setTimeout(done, 0));
  const nameOf = (data: Uint8Array) =>
    new TextDecoder().decode(data).includes('(Integers) Tj') ? 'warm-up' : 'document';
  return {
    AnnotationMode: { ENABLE: 1 },
    PDFWorker: {
      create: ({ port }: { port: unknown }) => {
        if (mockPdf.destroying)
          throw new Error('PDFWorker.create - the worker is being destroyed.');
        return { port, destroy: () => undefined };
      },
    },
    getDocument: ({ data }: { data: Uint8Array }) => {
      const name = nameOf(data);
      events.push(`open ${name}`);
      const page = {
        getViewport: () => ({ width: 100, height: 140 }),
        render: ({ canvas }: { canvas: { id?: string } }) => {
          // The canvas made by the `document` stub has no id, so a drawing on it is logged under
          // the document's name, as in `draw warm-up`.
          events.push(`draw ${canvas.id ?? name}`);
          // The warm-up's drawing ends by itself a timer later; a document's drawing stays pending
          // until the test settles it through `drawings`.
          if (name === 'warm-up') return { promise: settle(), cancel: () => undefined };
          const promise = new Promise<void>((drawn, fail) =>
            mockPdf.drawings.push({ drawn, failed: () => fail(new Error('unreadable page')) }),
          );
          return { promise, cancel: () => events.push(`stop ${canvas.id}`) };
        },
      };
      return {
        promise:
          name === 'warm-up' && mockPdf.failWarmUp
            ? Promise.reject(new Error('unreadable'))
            : Promise.resolve({ getPage: async () => page }),
        // The destroying lasts a whole timer turn, so code that took the worker without awaiting
        // it would meet the error thrown by `create`. The close is logged only at its end.
        destroy: async () => {
          mockPdf.destroying = true;
          await settle();
          mockPdf.destroying = false;
          events.push(`close ${name}`);
        },
      };
    },
  };
});

class FakeWorker {
  constructor(readonly script: unknown) {}
  terminate() {
    events.push('worker ended');
  }
}

// The worker's script is named relative to the bundle's own address, which Jest has none of.
const RealURL = URL;
class ScriptURL {
  constructor(readonly path: string) {}
}
afterEach(() => Object.assign(globalThis, { URL: RealURL }));

beforeEach(() => {
  events.length = 0;
  idle.length = 0;
  frames.length = 0;
  mockPdf.drawings.length = 0;
  mockPdf.failWarmUp = false;
  Object.assign(globalThis, {
    Worker: FakeWorker,
    URL: ScriptURL,
    requestIdleCallback: (task: () => void) => idle.push(task),
    requestAnimationFrame: (task: () => void) => frames.push(task),
    document: { createElement: () => ({ width: 0, height: 0 }) },
  });
});

/** The module afresh, with no worker started ahead yet. */
function freshModule(): Module {
  // Each call loads the module into its own registry, so a worker kept by one test's module is not
  // seen by the next. The callback runs at once, so `loaded` is set by the return.
  let loaded: Module | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<Module>('../pdfjs.web');
  });
  return loaded!;
}

/**
 * Settles first, so that an idle task requested after a promise is in the queue, then empties the
 * queue so that no task runs twice.
 */
const runIdle = async () => {
  await settle();
  idle.splice(0).forEach((task) => task());
};

const opened = async (opening: PdfOpening) => {
  await opening.reader;
  events.push('document read');
};

describe('the worker started ahead of a document', () => {
  test('is warmed up once the page is idle; a document opened meanwhile waits for its end', async () => {
    const { preparePdf, openPdf } = freshModule();
    preparePdf();
    await runIdle();
    expect(events).toEqual(['open warm-up']);
    // The warm-up is caught halfway here, opened but not yet drawn.
    await opened(openPdf(Promise.resolve(new ArrayBuffer(8))));
    expect(events).toEqual([
      'open warm-up',
      'draw warm-up',
      'close warm-up',
      'open document',
      'document read',
    ]);
  });

  test('taken before the page was idle, it reads the document with no warm-up', async () => {
    const { preparePdf, openPdf } = freshModule();
    preparePdf();
    const opening = openPdf(Promise.resolve(new ArrayBuffer(8)));
    await runIdle();
    await opened(opening);
    // A second idle turn, after the document is read, would bring out a warm-up that had only been
    // postponed.
    await runIdle();
    expect(events).toEqual(['open document', 'document read']);
  });

  test('a warm-up that fails leaves the worker to the document', async () => {
    mockPdf.failWarmUp = true;
    const { preparePdf, openPdf } = freshModule();
    preparePdf();
    await runIdle();
    await opened(openPdf(Promise.resolve(new ArrayBuffer(8))));
    // Even a warm-up that could not be read is closed before the document opens; only its drawing
    // is missing.
    expect(events).toEqual(['open warm-up', 'close warm-up', 'open document', 'document read']);
  });
});

describe("a document's pages", () => {
  const canvas = (id: string) => ({ id, width: 0, height: 0 }) as unknown as HTMLCanvasElement;
  // The first settling lets promises request their frame, the second lets what the frame started
  // reach the log.
  const nextFrame = async () => {
    await settle();
    frames.splice(0).forEach((task) => task());
    await settle();
  };

  async function openReader() {
    const { openPdf } = freshModule();
    const reader = await openPdf(Promise.resolve(new ArrayBuffer(8))).reader;
    // Drops the events of the opening, so that the tests below compare drawings alone.
    events.length = 0;
    return reader;
  }

  test('the first is drawn alone; the others start in the frame after the one that shows it', async () => {
    const reader = await openReader();
    let shown = false;
    void reader.firstShown.then(() => (shown = true));
    reader.draw(reader.firstPage, canvas('page 1'), 300);
    const second = reader.draw(reader.firstPage, canvas('page 2'), 300);
    const third = reader.draw(reader.firstPage, canvas('page 3'), 300);
    third.cancel();
    // The expectation is attached now and awaited at the end, so the rejection has a handler
    // whenever it comes.
    const thirdStopped = expect(third.promise).rejects.toThrow('stopped');
    await nextFrame();
    // A frame has passed, but page 1 is still being drawn, so page 2 goes on waiting.
    expect(events).toEqual(['draw page 1']);

    mockPdf.drawings[0]!.drawn();
    await settle();
    // Page 1 is complete but its frame has not run: neither `firstShown` nor page 2 may go ahead
    // yet.
    expect(events).toEqual(['draw page 1']);
    expect(shown).toBe(false);
    await nextFrame();
    // The one stopped meanwhile never starts.
    expect(events).toEqual(['draw page 1', 'draw page 2']);
    expect(shown).toBe(true);
    await thirdStopped;
    mockPdf.drawings[1]!.drawn();
    await expect(second.promise).resolves.toBeUndefined();
  });

  test('a first drawing that fails does not hold the others back', async () => {
    const reader = await openReader();
    reader.draw(reader.firstPage, canvas('page 1'), 300).promise.catch(() => undefined);
    const second = reader.draw(reader.firstPage, canvas('page 2'), 300);
    mockPdf.drawings[0]!.failed();
    await nextFrame();
    expect(events).toEqual(['draw page 1', 'draw page 2']);
    second.cancel();
    // Page 2 had started, so cancelling it reaches the drawing's own `cancel`.
    expect(events).toContain('stop page 2');
  });
});
