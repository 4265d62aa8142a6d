/** One offline copy as the cap sees it: its name, its size and when it was kept. */
export interface CopyInfo {
  name: string;
  size: number;
  keptAt: number;
}

/**
 * The copies to drop so that the rest fit in `maxBytes`: a copy larger than the cap on its own
 * (nothing could stay beside it), then the oldest, one after the other, until what is left fits.
 */
export function copiesOverCap(copies: readonly CopyInfo[], maxBytes: number): CopyInfo[] {
  const tooLarge = copies.filter((copy) => copy.size > maxBytes);
  const oldestFirst = copies
    .filter((copy) => copy.size <= maxBytes)
    .sort((a, b) => a.keptAt - b.keptAt);
  let total = oldestFirst.reduce((sum, copy) => sum + copy.size, 0);
  const dropped = [...tooLarge];
  for (const copy of oldestFirst) {
    if (total <= maxBytes) break;
    dropped.push(copy);
    total -= copy.size;
  }
  return dropped;
}
