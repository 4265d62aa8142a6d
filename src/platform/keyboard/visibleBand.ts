/** What a browser reports of the part of the page that is visible (its visual viewport). */
export interface ViewportReport {
  height: number;
  offsetTop: number;
  scale: number;
}

/** How far a screen that fills the window must keep from the window's top and bottom edges. */
export interface Band {
  top: number;
  bottom: number;
}

const NONE: Band = { top: 0, bottom: 0 };

/**
 * Phone browsers lay the page out at the window's height and let the on-screen keyboard cover
 * its bottom, sometimes panning the visible part down to the focused field. The band is the
 * visible part: the screen keeps off what lies above it and what the keyboard covers below it.
 * A zoomed page shrinks the visible part too, and is left as the student zoomed it.
 */
export function visibleBand(windowHeight: number, viewport: ViewportReport | null): Band {
  if (!viewport || Math.abs(viewport.scale - 1) > 0.01) return NONE;
  const top = Math.max(0, Math.round(viewport.offsetTop));
  const bottom = Math.max(0, Math.round(windowHeight - viewport.height - viewport.offsetTop));
  return top === 0 && bottom === 0 ? NONE : { top, bottom };
}
