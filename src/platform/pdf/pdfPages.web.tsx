import type { PDFPageProxy } from 'pdfjs-dist';
import {
  type CSSProperties,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { clampZoom, pageAt, pageInView, type PageSlot } from './pageZoom';
import { aspectOf, type PdfReader } from './pdfjs.web';
import { ZoomControls } from './ZoomControls.web';
import { useZoomGestures, type ViewPoint } from './zoomGestures.web';

// A page is drawn once it comes within half a screen of the view, and its picture is given back
// once it is more than two screens away, so that a long document keeps only the pages around
// the view in memory however far it is scrolled, and at whatever zoom.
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

/** The place of every page in the column, as laid out now. */
function slotsOf(column: HTMLElement): PageSlot[] {
  return Array.from(column.querySelectorAll<HTMLElement>('[data-page]'), (slot) => ({
    top: slot.offsetTop,
    height: slot.offsetHeight,
  }));
}

/** The document point under a point of the view, held as a page and shares of its size. */
interface Anchor {
  page: number;
  down: number;
  across: number;
  focus: ViewPoint;
}

function anchorAt(column: HTMLElement, focus: ViewPoint): Anchor {
  const y = column.scrollTop + focus.y;
  const slots = slotsOf(column);
  const page = pageAt(slots, y);
  const slot = slots[page - 1] ?? { top: 0, height: 1 };
  return {
    page,
    down: (y - slot.top) / slot.height,
    across: (column.scrollLeft + focus.x) / column.scrollWidth,
    focus,
  };
}

interface Props {
  reader: PdfReader;
  /** Told the page in view, and the number of pages, whenever the page in view changes. */
  onPageChange?: (page: number, count: number) => void;
}

/**
 * Every page of a document in one scrolling column, as wide as the viewer times the zoom. A new
 * zoom (the buttons, a pinch) lays the pages out at the new size and draws them again at it,
 * sharp, keeping the point the student zoomed on where it was.
 */
export function PdfPages({ reader, onPageChange }: Props) {
  const scroller = useRef<HTMLDivElement>(null);
  const column = useRef<HTMLDivElement>(null);
  const [viewWidth, setViewWidth] = useState(0);
  const [zoom, setZoom] = useState(1);
  const [near, setNear] = useState<PageNumbers>(() => new Set());
  // The first page's shape is known from the opening: reading that page again, as its canvas
  // goes in, changes nothing, and no slot is drawn again for it.
  const [aspects, setAspects] = useState<ReadonlyMap<number, number>>(
    () => new Map([[reader.firstPage.pageNumber, reader.firstAspect]]),
  );
  const anchor = useRef<Anchor | null>(null);
  const laidOut = viewWidth > 0;
  const width = Math.round(viewWidth * zoom);
  const count = reader.document.numPages;

  // Measured as the pages are put on the page, so that the first ones are drawn without waiting
  // a frame for the observer's first report; measured again whenever the view changes size.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => {
      const columnWidth = element.clientWidth;
      // The pages of the first screen are drawn at once, without waiting for the observers.
      setNear((pages) =>
        pages.size > 0 ? pages : firstScreen(reader, columnWidth, element.clientHeight),
      );
      setViewWidth(columnWidth);
    };
    measure();
    const resize = new ResizeObserver(measure);
    resize.observe(element);
    return () => resize.disconnect();
  }, [reader]);

  useEffect(() => {
    const root = scroller.current;
    if (!root || !laidOut) return;
    const draw = new IntersectionObserver(
      (entries) => {
        const coming = entries.filter((entry) => entry.isIntersecting).map(pageNumberOf);
        // Its first report names the first screen's pages, near already: nothing renders again.
        setNear((pages) =>
          coming.every((number) => pages.has(number)) ? pages : new Set([...pages, ...coming]),
        );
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

  const zoomTo = useCallback(
    (next: number, focus?: ViewPoint) => {
      const element = scroller.current;
      const target = clampZoom(next);
      if (!element || Math.abs(target - zoom) < 0.01) return;
      anchor.current = anchorAt(
        element,
        focus ?? { x: element.clientWidth / 2, y: element.clientHeight / 2 },
      );
      setZoom(target);
    },
    [zoom],
  );
  useZoomGestures(scroller, column, zoom, zoomTo);

  // Once laid out at a new zoom, the column is scrolled back to the point zoomed on.
  useLayoutEffect(() => {
    const element = scroller.current;
    const held = anchor.current;
    anchor.current = null;
    if (!element || !held) return;
    const slot = slotsOf(element)[held.page - 1];
    if (!slot) return;
    element.scrollTo({
      left: held.across * element.scrollWidth - held.focus.x,
      top: slot.top + held.down * slot.height - held.focus.y,
    });
  }, [width]);

  const reported = useRef(onPageChange);
  useEffect(() => {
    reported.current = onPageChange;
  });
  useEffect(() => {
    const element = scroller.current;
    if (!element || !laidOut) return;
    let frame = 0;
    let shown = 0;
    const report = () => {
      frame = 0;
      const page = pageInView(slotsOf(element), {
        top: element.scrollTop,
        view: element.clientHeight,
        content: element.scrollHeight,
      });
      if (page === shown) return;
      shown = page;
      reported.current?.(page, count);
    };
    const onScroll = () => {
      frame ||= requestAnimationFrame(report);
    };
    // The first report waits until the first page is on the screen: reading the pages' places,
    // and the viewer's title drawn again with the page, would hold that drawing back.
    let here = true;
    void reader.firstShown.then(() => {
      if (here) report();
    });
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      here = false;
      element.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [reader, laidOut, width, count]);

  const onAspect = useCallback((number: number, aspect: number) => {
    setAspects((known) =>
      known.get(number) === aspect ? known : new Map(known).set(number, aspect),
    );
  }, []);

  const numbers = Array.from({ length: count }, (_, index) => index + 1);
  return (
    <div style={frameStyle}>
      {/* The column takes the focus, for the keyboard's arrow and page keys to scroll it. */}
      <div
        ref={scroller}
        data-testid="pdf-pages"
        role="region"
        aria-label="Document"
        tabIndex={0}
        style={scrollerStyle}
      >
        <div ref={column} style={{ ...columnStyle, width: laidOut ? width : '100%' }}>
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
      </div>
      <ZoomControls zoom={zoom} onZoom={zoomTo} />
    </div>
  );
}

interface PageProps {
  reader: PdfReader;
  number: number;
  width: number;
  onAspect: (number: number, aspect: number) => void;
}

/**
 * One page's picture: drawn when it appears, and stopped and given back when it goes. At a new
 * width it is drawn again beside the one shown, which the browser stretches meanwhile, and
 * takes its place once complete, so that the page never goes blank while the zoom changes.
 */
function PageCanvas({ reader, number, width, onAspect }: PageProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The first page was read as the document opened: it is drawn as it is put on the page.
  const [page, setPage] = useState<PDFPageProxy | null>(() =>
    number === reader.firstPage.pageNumber ? reader.firstPage : null,
  );

  useEffect(() => {
    const element = canvas.current;
    let gone = false;
    let opened: PDFPageProxy | undefined;
    reader.document
      .getPage(number)
      .then((found) => {
        if (gone) return;
        opened = found;
        onAspect(number, aspectOf(found));
        setPage(found);
      })
      // A page that can't be read stays blank.
      .catch(() => undefined);
    return () => {
      gone = true;
      opened?.cleanup();
      if (!element) return;
      element.width = 0;
      element.height = 0;
      delete element.dataset.drawn;
    };
  }, [reader, number, onAspect]);

  // Started as the canvas is put on the page, not after the frame that shows it blank.
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element || !page) return;
    const first = element.dataset.drawn !== 'true';
    const target = first ? element : document.createElement('canvas');
    const task = reader.draw(page, target, width);
    task.promise
      .then(() => {
        if (!first) {
          element.width = target.width;
          element.height = target.height;
          element.getContext('2d')?.drawImage(target, 0, 0);
        }
        element.dataset.drawn = 'true';
      })
      // A drawing stopped on the way (the page went, or the zoom changed again) ends here.
      .catch(() => undefined)
      .finally(() => {
        if (first) return;
        target.width = 0;
        target.height = 0;
      });
    return () => task.cancel();
  }, [reader, page, width]);

  return <canvas ref={canvas} role="img" aria-label={`Page ${number}`} style={canvasStyle} />;
}

const frameStyle: CSSProperties = {
  position: 'relative',
  flex: '1 1 0',
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};
const scrollerStyle: CSSProperties = {
  position: 'relative',
  flex: '1 1 0',
  minHeight: 0,
  overflow: 'auto',
  overscrollBehavior: 'contain',
  // The column keeps its width whether or not a scroll bar shows, so pages are drawn once.
  scrollbarGutter: 'stable',
  // Pinches zoom the pages, not the whole page of the browser; one finger still scrolls.
  touchAction: 'pan-x pan-y',
};
const columnStyle: CSSProperties = { transformOrigin: '0 0' };
const slotStyle: CSSProperties = { backgroundColor: '#fff', marginBottom: gap };
const canvasStyle: CSSProperties = { display: 'block', width: '100%', height: '100%' };
