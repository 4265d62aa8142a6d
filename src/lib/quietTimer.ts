/** A call made once things have gone quiet, and the way to say they have not. */
export interface QuietTimer {
  /** Something happened: the call waits until `quietMs` have passed without another. */
  poke(): void;
  /** Drops the call that is waiting, if any. */
  cancel(): void;
}

/**
 * Calls `onQuiet` once `quietMs` have passed since the last `poke`, as a list does when its
 * scrolling stops. A scroll pokes in every frame: clearing a timer and setting another at each
 * poke cost more script on a slow phone than the list's own work for the frame. So one timer
 * waits, and when it fires before the time is up (a poke came meanwhile) it waits out the rest.
 */
export function quietTimer(quietMs: number, onQuiet: () => void): QuietTimer {
  let lastPoke = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    const left = lastPoke + quietMs - performance.now();
    if (left > 0) {
      timer = setTimeout(check, left);
      return;
    }
    timer = undefined;
    onQuiet();
  };
  return {
    poke() {
      lastPoke = performance.now();
      timer ??= setTimeout(check, quietMs);
    },
    cancel() {
      clearTimeout(timer);
      timer = undefined;
    },
  };
}
