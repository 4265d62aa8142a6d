/**
 * The entries in consecutive cells of `size` each (the last may hold fewer), for a list of short
 * rows. Each row of a long list costs it work of its own: its box, measured as the browser lays
 * it out, and an update of the list's window each time a row comes into reach. With rows a
 * finger's height, a fling brings a new row nearly every frame; a few rows to a cell make that
 * work come once for the cell instead of once for each row.
 */
export function inCells<T>(entries: readonly T[], size: number): T[][] {
  const cells: T[][] = [];
  for (let start = 0; start < entries.length; start += size)
    cells.push(entries.slice(start, start + size));
  return cells;
}
