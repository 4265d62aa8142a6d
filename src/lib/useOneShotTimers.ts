import { useEffect, useMemo, useRef } from 'react';

export interface OneShotTimers {
  /** Runs `run` once after `ms`, unless the owner has gone away by then. */
  after: (ms: number, run: () => void) => void;
  /** Resolves after `ms`; never resolves when the owner goes away first. */
  pause: (ms: number) => Promise<void>;
}

/**
 * One-shot timers owned by a component: every timer still waiting is cleared when the
 * component goes away, so nothing it scheduled acts on a screen that is no longer there.
 */
export function useOneShotTimers(): OneShotTimers {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  return useMemo(() => {
    const after = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        pending.current.delete(timer);
        run();
      }, ms);
      pending.current.add(timer);
    };
    const pause = (ms: number) => new Promise<void>((resolve) => after(ms, resolve));
    return { after, pause };
  }, []);
}
