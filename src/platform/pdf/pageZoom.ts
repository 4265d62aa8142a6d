/** The page's width: the smallest zoom. */
export const MIN_ZOOM = 1;
/** As far as a page can be enlarged, by the buttons and by a pinch, on every platform. */
export const MAX_ZOOM = 3;
/** The zoom steps of the viewer's buttons: the page's width, then larger. */
const ZOOM_STEPS = [MIN_ZOOM, 1.5, 2, MAX_ZOOM] as const;

/** A zoom inside the viewer's range. */
export function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/** The step the zoom-in button goes to from `zoom`, which a pinch may have left between steps. */
export function zoomedIn(zoom: number): number {
  return ZOOM_STEPS.find((step) => step > zoom + 0.01) ?? MAX_ZOOM;
}

/** The step the zoom-out button goes to from `zoom`. */
export function zoomedOut(zoom: number): number {
  return [...ZOOM_STEPS].reverse().find((step) => step < zoom - 0.01) ?? MIN_ZOOM;
}

/** One page's place in the scrolling column: its top and its height. */
export interface PageSlot {
  top: number;
  height: number;
}

/** How far a column is scrolled, how high its view is and how high all it holds. */
export interface ColumnScroll {
  top: number;
  view: number;
  content: number;
}

/**
 * The page in view, counted from 1: the one that takes up most of the view, the upper one of
 * pages that take up as much; the last page once a column that scrolls is at its end, however
 * little of the view that page takes. A document that fits the view whole is on its first.
 */
export function pageInView(slots: readonly PageSlot[], scroll: ColumnScroll): number {
  if (slots.length === 0) return 0;
  const scrolls = scroll.content > scroll.view + 1;
  if (scrolls && scroll.top + scroll.view >= scroll.content - 1) return slots.length;
  const scrollTop = scroll.top;
  const viewHeight = scroll.view;
  const bottom = scrollTop + viewHeight;
  let page = 1;
  let most = -1;
  slots.forEach((slot, index) => {
    const shown = Math.min(bottom, slot.top + slot.height) - Math.max(scrollTop, slot.top);
    if (shown > most + 0.5) {
      most = shown;
      page = index + 1;
    }
  });
  return page;
}

/** The page at a point of the column, counted from 1: the one it lies on, or the one above it. */
export function pageAt(slots: readonly PageSlot[], y: number): number {
  let page = 1;
  slots.forEach((slot, index) => {
    if (slot.top <= y) page = index + 1;
  });
  return page;
}
