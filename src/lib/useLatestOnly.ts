import { useCallback, useRef } from 'react';

/**
 * Only the latest answer counts. Each request passed through the guard supersedes the ones
 * passed before it: the answer of a superseded request is never handed on (its promise stays
 * pending), so a slow answer for an earlier subject or district can't replace the current one.
 * Nothing is cancelled; the superseded requests run to their end unseen.
 */
export function useLatestOnly(): <T>(request: Promise<T>) => Promise<T> {
  const latest = useRef(0);
  return useCallback(<T>(request: Promise<T>) => {
    const ticket = ++latest.current;
    return new Promise<T>((resolve) => {
      void request.then((answer) => {
        if (ticket === latest.current) resolve(answer);
      });
    });
  }, []);
}
