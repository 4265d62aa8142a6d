import type { PDFPageProxy, RenderTask } from 'pdfjs-dist';
import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';

import { aspectOf, type PdfReader } from './pdfjs.web';

// A page is drawn once it comes within half a screen of the view, and its picture is given back
// once it is more than two screens away, so that a long document keeps only the pages around
// the view in memory however far it is scrolled.
const drawMargin = '50% 0px';
const keepMargin = '200% 0px';
const gap = 8;

type PageNumbers = ReadonlySet<number>;

const pageNumberOf = (entry: IntersectionObserverEntry) =>
  Number((entry.target as HTMLElement).dataset.page);

/** The pages that lie within the draw margin of a column scrolled to its top. */
function firstScreen(reader: PdfReader, width: number, height: number): PageNumbers {
  const pages = new Set<number>();
  const pageHeight = Math.round(width * reader.firstAspect) + gap;
  for (let top = 0; top < height * 1.5 && pages.size < reader.document.numPages; top += pageHeight)
    pages.add(pages.size + 1);
  return pages;
}

/** Every page of a document in one scrolling column, as wide as the viewer. */
export function PdfPages({ reader }: { reader: PdfReader }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [near, setNear] = useState<PageNumbers>(() => new Set());
  const [aspects, setAspects] = useState<ReadonlyMap<number, number>>(() => new Map());
  const laidOut = width > 0;

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const resize = new ResizeObserver(() => {
      const columnWidth = element.clientWidth;
      // The pages of the first screen are drawn at once, without waiting for the observers.
      setNear((pages) =>
        pages.size > 0 ? pages : firstScreen(reader, columnWidth, element.clientHeight),
      );
      setWidth(columnWidth);
    });
    resize.observe(element);
    return () => resize.disconnect();
  }, [reader]);

  useEffect(() => {
    const root = scroller.current;
    if (!root || !laidOut) return;
    const draw = new IntersectionObserver(
      (entries) => {
        const coming = entries.filter((entry) => entry.isIntersecting).map(pageNumberOf);
        if (coming.length > 0) setNear((pages) => new Set([...pages, ...coming]));
      },
      { root, rootMargin: drawMargin },
    );
    const keep = new IntersectionObserver(
      (entries) => {
        const gone = new Set(entries.filter((entry) => !entry.isIntersecting).map(pageNumberOf));
        if (gone.size > 0) setNear((pages) => new Set([...pages].filter((n) => !gone.has(n))));
      },
      { root, rootMargin: keepMargin },
    );
    root.querySelectorAll('[data-page]').forEach((slot) => {
      draw.observe(slot);
      keep.observe(slot);
    });
    return () => {
      draw.disconnect();
      keep.disconnect();
    };
  }, [laidOut]);

  const onAspect = useCallback((number: number, aspect: number) => {
    setAspects((known) =>
      known.get(number) === aspect ? known : new Map(known).set(number, aspect),
    );
  }, []);

  const numbers = Array.from({ length: reader.document.numPages }, (_, index) => index + 1);
  return (
    // The column takes the focus, for the keyboard's arrow and page keys to scroll it.
    <div
      ref={scroller}
      data-testid="pdf-pages"
      role="region"
      aria-label="Document"
      tabIndex={0}
      style={scrollerStyle}
    >
      {laidOut
        ? numbers.map((number) => (
            <div
              key={number}
              data-page={number}
              style={{
                ...slotStyle,
                height: Math.round(width * (aspects.get(number) ?? reader.firstAspect)),
              }}
            >
              {near.has(number) ? (
                <PageCanvas reader={reader} number={number} width={width} onAspect={onAspect} />
              ) : null}
            </div>
          ))
        : null}
    </div>
  );
}

interface PageProps {
  reader: PdfReader;
  number: number;
  width: number;
  onAspect: (number: number, aspect: number) => void;
}

/** One page's picture: drawn when it appears, stopped and given back when it goes. */
function PageCanvas({ reader, number, width, onAspect }: PageProps) {
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    let gone = false;
    let page: PDFPageProxy | undefined;
    let task: RenderTask | undefined;
    reader.document
      .getPage(number)
      .then((opened) => {
        if (gone) return;
        page = opened;
        onAspect(number, aspectOf(opened));
        task = reader.draw(opened, element, width);
        return task.promise.then(() => {
          element.dataset.drawn = 'true';
        });
      })
      // A page that can't be read stays blank; a drawing stopped on the way ends here too.
      .catch(() => undefined);
    return () => {
      gone = true;
      task?.cancel();
      page?.cleanup();
      element.width = 0;
      element.height = 0;
      delete element.dataset.drawn;
    };
  }, [reader, number, width, onAspect]);

  return <canvas ref={canvas} role="img" aria-label={`Page ${number}`} style={canvasStyle} />;
}

const scrollerStyle: CSSProperties = {
  flex: '1 1 0',
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  // The column keeps its width whether or not a scroll bar shows, so pages are drawn once.
  scrollbarGutter: 'stable',
};
const slotStyle: CSSProperties = { backgroundColor: '#fff', marginBottom: gap };
const canvasStyle: CSSProperties = { display: 'block', width: '100%', height: '100%' };
