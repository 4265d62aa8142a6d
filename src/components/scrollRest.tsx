import { createContext, useCallback, useContext, useEffect, useState } from 'react';

import { quietTimer } from '@/lib/quietTimer';

/**
 * A list rests once no scroll event has come for this long. The list reports its scrolling at
 * most every 50 ms on a phone, and a fling's momentum keeps reporting until it stops.
 */
export const REST_MS = 200;

/**
 * Whether a list is being scrolled, for rows that cost more to draw than a frame of a fling
 * allows: such a row is drawn in a light form while the list moves, and in its whole form once
 * the list rests.
 */
export interface ScrollRest {
  /** Called for each scroll event of the list. */
  moved: () => void;
  /** Whether the list has scrolled within the last `REST_MS`. */
  moving: () => boolean;
  /**
   * Runs `turn` once the list rests: the waiting turns run one to an animation frame in the
   * order they came, so that the rows drawn in a fling become whole without a frame that drops,
   * and wait again while the list moves. Returns what takes the turn back.
   */
  atRest: (turn: () => void) => () => void;
  /** Stops the timers of a list that is gone. */
  end: () => void;
}

export function createScrollRest(): ScrollRest {
  let scrolling = false;
  let frame: number | undefined;
  const waiting: (() => void)[] = [];

  const takeTurns = () => {
    if (scrolling || frame !== undefined || waiting.length === 0) return;
    frame = requestAnimationFrame(() => {
      frame = undefined;
      if (scrolling) return;
      waiting.shift()?.();
      takeTurns();
    });
  };
  const stopTurns = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
  const rest = quietTimer(REST_MS, () => {
    scrolling = false;
    takeTurns();
  });

  return {
    moved() {
      scrolling = true;
      stopTurns();
      rest.poke();
    },
    moving: () => scrolling,
    atRest(turn) {
      waiting.push(turn);
      takeTurns();
      return () => {
        const at = waiting.indexOf(turn);
        if (at >= 0) waiting.splice(at, 1);
      };
    },
    end() {
      rest.cancel();
      stopTurns();
      waiting.length = 0;
    },
  };
}

/** Outside a list that reports its scrolling, rows are drawn whole at once. */
const neverMoving: ScrollRest = {
  moved: () => undefined,
  moving: () => false,
  atRest: (turn) => {
    turn();
    return () => undefined;
  },
  end: () => undefined,
};

const ScrollRestContext = createContext<ScrollRest>(neverMoving);
export const ScrollRestProvider = ScrollRestContext.Provider;

/** The scroll rest of a list, for the list's own lifetime. */
export function useScrollRest(): ScrollRest {
  const [rest] = useState(createScrollRest);
  useEffect(() => rest.end, [rest]);
  return rest;
}

/**
 * Whether a row of the list around it is to be drawn whole: at once when it is first drawn while
 * the list rests, else on its turn once the list comes to rest. `makeWhole` draws it whole now,
 * for an action that needs the whole row.
 */
export function useWholeAtRest(): [whole: boolean, makeWhole: () => void] {
  const rest = useContext(ScrollRestContext);
  const [whole, setWhole] = useState(() => !rest.moving());
  useEffect(() => (whole ? undefined : rest.atRest(() => setWhole(true))), [whole, rest]);
  const makeWhole = useCallback(() => setWhole(true), []);
  return [whole, makeWhole];
}
