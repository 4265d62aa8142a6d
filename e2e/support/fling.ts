import type { Locator } from '@playwright/test';

export interface FlingOptions {
  /** How many animation frames the fling lasts, one step of scrolling in each. */
  frames: number;
  /** How far each step scrolls, in CSS pixels. */
  step: number;
  /** What a row of the list is, as a selector. */
  row: string;
  /** A part of a row, as a selector: rows drawn without it are reported. */
  part?: string;
}

export interface Fling {
  /** Frames whose view showed no row in its middle: the list fell behind or lost its place. */
  blankFrames: number;
  /** The test ids of the rows drawn at some frame without the part asked about. */
  withoutPart: string[];
  /** Whether the fling reached the end of the list. */
  atEnd: boolean;
}

/**
 * Flings the list down as a finger does: a step in every animation frame, by script, looking at
 * each frame at what the list shows.
 */
export function fling(list: Locator, options: FlingOptions): Promise<Fling> {
  // No named functions in here: the page gets this code as compiled for Node.
  return list.evaluate(async (root, { frames, step, row, part }) => {
    const area = [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))].find(
      (node) =>
        getComputedStyle(node).overflowY === 'auto' && node.scrollHeight > node.clientHeight,
    );
    if (!area) throw new Error('The list does not scroll.');
    const withoutPart = new Set<string>();
    let blankFrames = 0;
    for (let i = 0; i < frames; i++) {
      area.scrollBy(0, step);
      await new Promise((done) => requestAnimationFrame(done));
      // Three points down the middle of the view, so that a gap between two rows is no blank.
      const view = area.getBoundingClientRect();
      const x = view.left + view.width / 2;
      const y = view.top + view.height / 2;
      const hits = [y - 24, y, y + 24].filter((at) =>
        document.elementFromPoint(x, at)?.closest(row),
      );
      if (hits.length === 0) blankFrames++;
      if (part)
        for (const shown of Array.from(area.querySelectorAll(row)))
          if (!shown.querySelector(part)) withoutPart.add(shown.getAttribute('data-testid') ?? '');
    }
    const atEnd = area.scrollTop + area.clientHeight >= area.scrollHeight - 1;
    return { blankFrames, withoutPart: [...withoutPart], atEnd };
  }, options);
}
