/*
 * Pins down how a flat list is cut into rows: full cells first, a shorter last cell for the
 * remainder, and no cell at all for an empty list.
 */
import { inCells } from '../longList';

describe('inCells', () => {
  it.each([
    { entries: [], size: 4, cells: [] },
    {
      entries: [1, 2, 3, 4, 5, 6, 7, 8],
      size: 4,
      cells: [
        [1, 2, 3, 4],
        [5, 6, 7, 8],
      ],
    },
    {
      entries: [1, 2, 3, 4, 5, 6],
      size: 4,
      cells: [
        [1, 2, 3, 4],
        [5, 6],
      ],
    },
    { entries: [1, 2], size: 4, cells: [[1, 2]] },
  ])('cuts $entries.length entries into cells of $size, in order', ({ entries, size, cells }) => {
    expect(inCells(entries, size)).toEqual(cells);
  });
});
