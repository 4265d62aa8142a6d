import { useLayoutEffect, useRef } from 'react';

import { useAppSelector } from './hooks';

/**
 * Runs `load` when the screen is first shown and again whenever the `name` of the selected
 * subject changes. Regaining focus loads nothing, and neither does switching to another subject
 * that has the same name.
 *
 * The load starts as the screen is put on the page, before the browser lays it out and paints
 * it, so that its requests are on their way while the screen's first frame is drawn.
 */
export function useSubjectLoad(load: () => void): void {
  const name = useAppSelector((state) => {
    const selected = state.user.selectedSubject;
    return selected ? selected.name : undefined;
  });
  const latestLoad = useRef(load);
  // Before the load below, so that a new subject is loaded with this drawing's `load`.
  useLayoutEffect(() => {
    latestLoad.current = load;
  });
  useLayoutEffect(() => {
    latestLoad.current();
  }, [name]);
}
