import { useEffect, useState } from 'react';

import { formatDate, now } from '@/lib/dates';

/** The clock's pattern: a 24-hour hour with the marker, as in "14:05:09 PM". */
export const CLOCK_PATTERN = 'HH:mm:ss A';

/**
 * How often the clock reads the device clock. Well under a second, so that the second shown is
 * never more than a quarter of a second behind; an unchanged text draws nothing.
 */
export const CLOCK_REFRESH_MS = 250;

const clockText = () => formatDate(now(), CLOCK_PATTERN);

/**
 * The device's time of day as a "HH:mm:ss A" text, current from the moment `running` turns
 * true and refreshed by one interval that runs only while `running` stays true.
 */
export function useLiveClock(running: boolean): string {
  const [text, setText] = useState(clockText);
  const [wasRunning, setWasRunning] = useState(running);

  // Brought up to date while drawing, so the first frame of a shown clock is already current.
  if (running !== wasRunning) {
    setWasRunning(running);
    if (running) setText(clockText());
  }

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setText(clockText()), CLOCK_REFRESH_MS);
    return () => clearInterval(timer);
  }, [running]);

  return text;
}
