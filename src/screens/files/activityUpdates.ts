import { useEffect, useRef } from 'react';

import type { ActivityEntry } from '@/api/types';

type Listener = (activity: ActivityEntry) => void;

const listeners = new Set<Listener>();

/**
 * Hands the backend's fresh copy of an activity, read after a submission went through, to the
 * screens that list it, so that the file manager's card shows the new state at once.
 */
export function announceActivity(activity: ActivityEntry): void {
  listeners.forEach((listener) => listener(activity));
}

/** Takes every fresh copy announced while the calling screen exists. */
export function useActivityUpdates(take: Listener): void {
  const latest = useRef(take);
  useEffect(() => {
    latest.current = take;
  });
  useEffect(() => {
    const listener: Listener = (activity) => latest.current(activity);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
}
