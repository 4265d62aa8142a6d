/*
 * Turns the browser's visual viewport events into React state: each resize or scroll works the
 * band out again, starting with one reading when the effect runs.
 */
import { useEffect, useState } from 'react';

import { type Band, visibleBand } from './visibleBand';

/** The part of the window the browser shows, following its visual viewport. */
export function useVisibleBand(): Band {
  const [band, setBand] = useState<Band>({ top: 0, bottom: 0 });
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    const update = () => {
      const next = visibleBand(window.innerHeight, viewport);
      // `visibleBand` can return a new object with equal numbers, so the previous one is kept and
      // React has no changed state to draw.
      setBand((previous) =>
        previous.top === next.top && previous.bottom === next.bottom ? previous : next,
      );
    };
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return band;
}
