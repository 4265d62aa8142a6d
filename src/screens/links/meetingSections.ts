import type { Dayjs } from 'dayjs';

import type { MeetingEntry } from '@/api/types';
import { dateTimeValue } from '@/lib/dates';

export type SectionKind = 'today' | 'upcoming' | 'past';

export type MeetingSections = Record<SectionKind, MeetingEntry[]>;

/** The sections in the order they are listed. */
export const sectionOrder: readonly SectionKind[] = ['today', 'upcoming', 'past'];

/**
 * Sorts the meetings, in the order received, by the local calendar day of their `updated_at`
 * against the local day of `now`: the same day is today, an earlier one past, a later one
 * upcoming. A text without an offset is local time; one with an offset is converted to it. A
 * meeting with no `updated_at` at all counts as dated now; one whose date can't be read (an
 * empty text included) is in no section.
 *
 * Comparing the moment against the bounds of today's local day is the same as comparing the two
 * calendar dates, and runs on every drawing without formatting a text per meeting.
 */
export function sortMeetings(meetings: readonly MeetingEntry[], now: Dayjs): MeetingSections {
  const sections: MeetingSections = { today: [], upcoming: [], past: [] };
  const todayStarts = now.startOf('day');
  const start = todayStarts.valueOf();
  const end = todayStarts.add(1, 'day').valueOf();
  for (const meeting of meetings) {
    const value = meeting.updated_at;
    if (value === undefined) {
      sections.today.push(meeting);
      continue;
    }
    const at = dateTimeValue(value);
    if (Number.isNaN(at)) continue;
    if (at < start) sections.past.push(meeting);
    else if (at >= end) sections.upcoming.push(meeting);
    else sections.today.push(meeting);
  }
  return sections;
}
