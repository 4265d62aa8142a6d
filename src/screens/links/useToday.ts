import type { Dayjs } from 'dayjs';
import { useEffect, useMemo, useState } from 'react';

import { formatDate, now, parseWithPattern } from '@/lib/dates';

const DAY_PATTERN = 'MM/DD/YYYY';

// A moment past midnight, so that the timer never wakes a hair before the new day.
const AFTER_MIDNIGHT_MS = 50;

/**
 * The device's local date, read at every drawing ("MM/DD/YYYY" read back as a local date). The
 * screen is drawn again at each local midnight for as long as it exists (a tab's screen stays
 * alive behind the others), so a meeting of tomorrow moves to today when the day changes
 * without waiting for the tab to be focused again.
 */
export function useToday(): Dayjs {
  const dayText = formatDate(now(), DAY_PATTERN);
  const [wakeups, setWakeups] = useState(0);

  useEffect(() => {
    const current = now();
    const untilMidnight = current.add(1, 'day').startOf('day').diff(current) + AFTER_MIDNIGHT_MS;
    const timer = setTimeout(() => setWakeups((count) => count + 1), untilMidnight);
    return () => clearTimeout(timer);
  }, [wakeups]);

  return useMemo(() => parseWithPattern(dayText, DAY_PATTERN), [dayText]);
}
