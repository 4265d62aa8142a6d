/*
 * Checks the arithmetic that picks which rows of a long list are drawn, without a list or a
 * browser. With unmeasured rows of 100 px, row n starts at n × 100, so each expected range can be
 * worked out by hand. Ranges leave out their `end`. `toEqual` checks the numbers, while `toBe`
 * checks that the very same object comes back where nothing is to change.
 */
import { nextRange, rowAt, rowOffsets, settledRange } from '../rowWindow';

/**
 * Two view heights are 1,000 px, so a view at 1,500 px shows rows 15 to 20 and reaches from row 5
 * to row 30.
 */
const rule = { ahead: 2, batch: 2 };
/** Rows 100 px tall, seen through a view 500 px high. */
const rows = (count: number) =>
  rowOffsets(
    Array.from({ length: count }, (_, index) => String(index)),
    new Map(),
    100,
  );
const view = (top: number) => ({ top, height: 500 });

describe('rowOffsets and rowAt', () => {
  it('places measured rows by their height and the others by the estimate', () => {
    expect(Array.from(rowOffsets(['a', 'b', 'c'], new Map([['b', 50]]), 100))).toEqual([
      0, 100, 150, 250,
    ]);
  });

  // A row owns its top edge but not its bottom one, so 100 px is already row 1. Positions outside
  // the rows fall to the first or the last.
  it.each([
    { y: -40, row: 0 },
    { y: 0, row: 0 },
    { y: 99.5, row: 0 },
    { y: 100, row: 1 },
    { y: 9_999, row: 9 },
  ])('finds row $row at $y px', ({ y, row }) => {
    expect(rowAt(rows(10), y)).toBe(row);
  });
});

describe('nextRange', () => {
  it.each([
    {
      case: 'grows towards its reach by at most a batch',
      current: { first: 0, end: 10 },
      top: 0,
      next: { first: 0, end: 12 },
    },
    {
      case: 'adds the next rows as the view moves down, and lets go of those out of reach',
      current: { first: 2, end: 18 },
      top: 1_500,
      next: { first: 5, end: 21 },
    },
    {
      case: 'draws every row the view shows at once, more than a batch if need be',
      current: { first: 0, end: 18 },
      top: 1_700,
      next: { first: 7, end: 23 },
    },

    {
      case: 'starts again from the rows shown after a jump past the drawn ones',
      current: { first: 10, end: 26 },
      top: 6_000,
      next: { first: 58, end: 68 },
    },
    {
      case: 'draws upwards as the view moves back up, and lets go of the rows below',
      current: { first: 40, end: 60 },
      top: 4_000,
      next: { first: 38, end: 56 },
    },
  ])('$case', ({ current, top, next }) => {
    // For the jump to 6,000 px, rows 60 to 65 and the one starting at 6,500 px are shown, the end
    // is 66, and a batch of 2 on each side gives 58 to 68.
    expect(nextRange(current, rows(100), view(top), rule)).toEqual(next);
  });

  it('gives back the same range, so that nothing is drawn, while the rows drawn fill the reach', () => {
    const inReach = { first: 0, end: 16 };
    expect(nextRange(inReach, rows(100), view(0), rule)).toBe(inReach);
  });

  it('gives back the same range while no new row comes into reach, rows beyond it too', () => {
    const beyond = { first: 0, end: 30 };
    // The reach here is 0 to 26, so rows 26 to 29 lie beyond it; they stay, as rows are let go
    // only in an update that adds some.
    expect(nextRange(beyond, rows(100), view(1_000), rule)).toBe(beyond);
  });

  it.each([
    {
      case: 'keeps the rows within its keeping distance while it adds rows',
      current: { first: 2, end: 18 },
      next: { first: 2, end: 21 },
    },
    {
      case: 'lets go of the rows beyond its keeping distance as it adds rows',
      current: { first: 0, end: 40 },
      top: 3_500,
      next: { first: 15, end: 42 },
    },
  ])('$case', ({ current, top = 1_500, next }) => {
    // At 3,500 px the reach starts at row 25, but four view heights back is 1,500 px, so rows from
    // 15 on stay.
    expect(nextRange(current, rows(100), view(top), { ...rule, keep: 4 })).toEqual(next);
  });

  it('reaches as far on each side of the view as its rule says there', () => {
    // The view at 2,000 px shows rows 20 to 25; one view length before it starts at row 15.
    const reach = { ...rule, ahead: { before: 1, after: 4 } };
    expect(nextRange({ first: 15, end: 30 }, rows(100), view(2_000), reach)).toEqual({
      first: 15,
      end: 32,
    });
  });

  it.each([
    { case: 'fewer rows', count: 10, next: { first: 0, end: 10 } },
    { case: 'no rows', count: 0, next: { first: 0, end: 0 } },
  ])('keeps to the rows there are after $case', ({ count, next }) => {
    // The end is cut to the row count before anything else, so a shorter list never keeps a range
    // past its last row.
    expect(nextRange({ first: 0, end: 16 }, rows(count), view(0), rule)).toEqual(next);
  });
});

describe('settledRange', () => {
  // The view at 2,000 px reaches rows 10 to 35 two view heights either side.
  it.each([
    {
      case: 'lets go of at most a batch of rows beyond the reach, those before first',
      current: { first: 2, end: 40 },
      next: { first: 6, end: 40 },
    },
    {
      case: 'takes the rest of the batch from the rows after the reach',
      current: { first: 8, end: 40 },
      next: { first: 10, end: 38 },
    },
  ])('$case', ({ current, next }) => {
    // The reach is 10 to 36. From 2 to 40, all 4 go in front; from 8 to 40, 2 go in front and 2
    // behind.
    expect(settledRange(current, rows(100), view(2_000), 2, 4)).toEqual(next);
  });

  it('keeps the rows before the view that a reach longer on that side takes in', () => {
    const reach = { before: 4, after: 1 };
    expect(settledRange({ first: 2, end: 60 }, rows(100), view(2_000), reach, 4)).toEqual({
      first: 2,
      end: 56,
    });
  });

  it.each([
    { case: 'no row is beyond the reach', current: { first: 10, end: 35 } },
    { case: 'the view has left the rows drawn', current: { first: 60, end: 80 } },
  ])('gives back the same range when $case', ({ current }) => {
    // Rows 60 to 79 lie wholly past the reach, and trimming them would leave nothing sensible
    // drawn, so they are kept.
    expect(settledRange(current, rows(100), view(2_000), 2, 4)).toBe(current);
  });
});
