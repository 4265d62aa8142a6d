/** The rows a windowed list draws: from `first` up to, not including, `end`. */
export interface RowRange {
  first: number;
  end: number;
}

/** The part of the rows that the list's view shows, in pixels from the first row's top. */
export interface RowView {
  top: number;
  height: number;
}

/** How many view heights a window reaches before the view (up the list) and after it. */
export interface Reach {
  before: number;
  after: number;
}

/** The same reach on either side of the view, or a reach of its own on each. */
export type ReachLengths = number | Reach;

export interface WindowRule {
  /** How many view heights of rows are drawn beyond the view. */
  ahead: ReachLengths;
  /** At most how many rows one update adds beyond those the view shows. */
  batch: number;
  /**
   * How many view heights of rows an update that adds rows keeps beyond the view on either
   * side, `ahead` if not given; the rest go once the list is at rest (`settledRange`).
   */
  keep?: ReachLengths;
}

/**
 * Where each row starts and, last, where the rows end: a measured row by its height, any other
 * by `estimate`.
 */
export function rowOffsets(
  keys: readonly string[],
  heights: ReadonlyMap<string, number>,
  estimate: number,
): Float64Array {
  const offsets = new Float64Array(keys.length + 1);
  for (let index = 0; index < keys.length; index++)
    offsets[index + 1] = offsets[index]! + (heights.get(keys[index]!) ?? estimate);
  return offsets;
}

/** The row that lies at `y`, the first or the last row where `y` lies beyond the rows. */
export function rowAt(offsets: Float64Array, y: number): number {
  const count = offsets.length - 1;
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (offsets[middle]! <= y) low = middle;
    else high = middle - 1;
  }
  return Math.max(0, low);
}

/** The first row and the end of the rows within `lengths` view heights of the view. */
function reachOf(offsets: Float64Array, view: RowView, lengths: ReachLengths): RowRange {
  const { before, after } =
    typeof lengths === 'number' ? { before: lengths, after: lengths } : lengths;
  return {
    first: rowAt(offsets, view.top - view.height * before),
    end: rowAt(offsets, view.top + view.height * (1 + after)) + 1,
  };
}

/**
 * The rows to draw next, from those drawn now. Every row the view shows is drawn at once; the
 * rows beyond it come at most `batch` at a time, up to `ahead` view lengths on either side.
 * Rows that have fallen beyond `keep` view lengths go in the same update as new ones come, so
 * that a list scrolled steadily updates once for each new row, not again for each row that
 * leaves; a list at rest does not update. The same `current` comes back when nothing is to
 * change.
 */
export function nextRange(
  current: RowRange,
  offsets: Float64Array,
  view: RowView,
  { ahead, batch, keep = ahead }: WindowRule,
): RowRange {
  const count = offsets.length - 1;
  if (count === 0) return current.first === 0 && current.end === 0 ? current : { first: 0, end: 0 };
  const shownFirst = rowAt(offsets, view.top);
  const shownEnd = rowAt(offsets, view.top + view.height) + 1;
  const { first: reachFirst, end: reachEnd } = reachOf(offsets, view, ahead);
  const end = Math.min(current.end, count);
  const first = Math.min(current.first, end);
  // A view that has left the drawn rows altogether (a jump) starts again from the rows it shows.
  if (end <= shownFirst || first >= shownEnd) {
    return {
      first: Math.max(reachFirst, shownFirst - batch),
      end: Math.min(reachEnd, shownEnd + batch),
    };
  }
  const grownFirst =
    first > reachFirst ? Math.min(shownFirst, Math.max(reachFirst, first - batch)) : first;
  const grownEnd = end < reachEnd ? Math.max(shownEnd, Math.min(reachEnd, end + batch)) : end;
  const grows = grownFirst < first || grownEnd > end;
  if (!grows) return end === current.end ? current : { first, end };
  const kept = reachOf(offsets, view, keep);
  return {
    first: Math.max(grownFirst, Math.min(kept.first, reachFirst)),
    end: Math.min(grownEnd, Math.max(kept.end, reachEnd)),
  };
}

/**
 * The rows drawn without at most `most` of those beyond `ahead` view lengths of the view, the
 * ones before it first, for a list that has come to rest; the same `current` when none is
 * beyond.
 */
export function settledRange(
  current: RowRange,
  offsets: Float64Array,
  view: RowView,
  ahead: ReachLengths,
  most: number,
): RowRange {
  const count = offsets.length - 1;
  const end = Math.min(current.end, count);
  const first = Math.min(current.first, end);
  const reach = reachOf(offsets, view, ahead);
  // A view beyond all the rows drawn keeps them until it draws its own.
  if (first >= reach.end || end <= reach.first) return current;
  const before = Math.min(Math.max(0, reach.first - first), most);
  const after = Math.min(Math.max(0, end - reach.end), most - before);
  if (before === 0 && after === 0) return current;
  return { first: first + before, end: end - after };
}
