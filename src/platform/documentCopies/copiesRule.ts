/** One offline copy as the cap sees it: its name, its size and when it was kept. */
export interface CopyInfo {
  name: string;
  size: number;
  keptAt: number;
}

/**
 * The copies to drop so that the rest fit in `maxBytes`: the oldest first, until what is left
 * fits. A copy larger than the cap on its own is dropped too, since nothing could stay beside
 * it.
 */
export function copiesOverCap(copies: readonly CopyInfo[], maxBytes: number): CopyInfo[] {
  const newestFirst = [...copies].sort((a, b) => b.keptAt - a.keptAt);
  const dropped: CopyInfo[] = [];
  let kept = 0;
  for (const copy of newestFirst) {
    if (kept + copy.size <= maxBytes) kept += copy.size;
    else dropped.push(copy);
  }
  return dropped.reverse();
}
