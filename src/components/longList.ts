import { ListCell } from '@/platform/listLayout/listCell';
import { renderListScroll } from '@/platform/listLayout/listScroll';

/**
 * How a long list draws its rows: at most two new rows in one go, so that scrolling into rows not
 * yet drawn costs a frame a little work, never a whole batch of rows at once; and rows only
 * within two screens of the view on either side, so that a list of thousands keeps few rows in
 * the page however far it is scrolled.
 */
export const longListWindow = { maxToRenderPerBatch: 2, windowSize: 5 } as const;

/**
 * How a long list lays out its content and learns its size: in the platform's cheapest way.
 * An animated list, which brings its own cell, takes this alone.
 */
export const longListScroll = { renderScrollComponent: renderListScroll } as const;

/** How a long list learns the layout of its cells and of its content, as above. */
export const longListLayout = { CellRendererComponent: ListCell, ...longListScroll } as const;

/**
 * The entries in consecutive cells of `size` each (the last may hold fewer), for a list of short
 * rows. Each cell of a list costs it work of its own: measuring the cell when it is drawn, and
 * drawing every cell of the window again each time the window moves. With rows a finger's
 * height, a fling moves the window every frame; a few rows to a cell make that work come once
 * for the cell instead of once for each row.
 */
export function inCells<T>(entries: readonly T[], size: number): T[][] {
  const cells: T[][] = [];
  for (let start = 0; start < entries.length; start += size)
    cells.push(entries.slice(start, start + size));
  return cells;
}
