import { useEffect, useRef } from 'react';

import { useAppSelector } from './hooks';

/**
 * Runs `load` when the screen is first shown and again whenever the `name` of the selected
 * subject changes. Regaining focus loads nothing, and neither does switching to another subject
 * that has the same name.
 */
export function useSubjectLoad(load: () => void): void {
  const name = useAppSelector((state) => {
    const selected = state.user.selectedSubject;
    return selected ? selected.name : undefined;
  });
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });
  useEffect(() => {
    latestLoad.current();
  }, [name]);
}
