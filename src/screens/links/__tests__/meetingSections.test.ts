/**
 * @jest-environment ./jest.timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Manila"}
 */
import type { MeetingEntry } from '@/api/types';
import { parseWithPattern } from '@/lib/dates';

import { type SectionKind, sortMeetings } from '../meetingSections';

// Thursday, March 4, 2021, mid-morning in Manila (UTC+8, no daylight saving).
const today = parseWithPattern('03/04/2021 10:15', 'MM/DD/YYYY HH:mm');

/**
 * Sorts a single meeting and reports where it landed, looking it up by object identity. The check
 * inside fails if a meeting is ever put in two sections; being in none is a valid result.
 */
function sectionOf(meeting: MeetingEntry): SectionKind | 'none' {
  const sections = sortMeetings([meeting], today);
  const found = (['today', 'upcoming', 'past'] as const).filter((kind) =>
    sections[kind].includes(meeting),
  );
  expect(found.length).toBeLessThanOrEqual(1);
  return found[0] ?? 'none';
}

describe('sorting meetings into days', () => {
  // The offset counts minutes from local time to UTC, so eight hours ahead gives -480. The cases
  // with an offset below depend on this zone.
  test('runs in Manila time', () => {
    expect(new Date(2021, 2, 4).getTimezoneOffset()).toBe(-480);
  });

  // The day's start belongs to today and the next midnight to upcoming. Texts with an offset are
  // judged after conversion: 16:30 UTC on March 3 is 00:30 on March 4 in Manila, so today, while
  // 00:30 at +09:00 on March 4 is 23:30 on March 3, so past. Null is not the same as a missing
  // date: it goes through parsing and ends in no section.
  test.each<[string, MeetingEntry, SectionKind | 'none']>([
    ['yesterday at 23:59', { updated_at: '2021-03-03T23:59:00' }, 'past'],
    ['today at 00:00', { updated_at: '2021-03-04T00:00:00' }, 'today'],
    ['today at 23:59:59', { updated_at: '2021-03-04T23:59:59' }, 'today'],
    ['tomorrow at 00:00', { updated_at: '2021-03-05T00:00:00' }, 'upcoming'],
    ['a day of last year', { updated_at: '2020-12-31T08:00:00' }, 'past'],
    ['a date without a time', { updated_at: '2021-03-04' }, 'today'],
    ['a space for the T', { updated_at: '2021-03-04 18:30:00' }, 'today'],
    [
      'UTC evening of yesterday, after midnight here',
      { updated_at: '2021-03-03T16:30:00Z' },
      'today',
    ],
    [
      'UTC evening of today, tomorrow here',
      { updated_at: '2021-03-04T17:00:00+00:00' },
      'upcoming',
    ],
    [
      'Tokyo’s early today, still yesterday here',
      { updated_at: '2021-03-04T00:30:00+09:00' },
      'past',
    ],
    ['an empty text', { updated_at: '' }, 'none'],
    ['blanks', { updated_at: '   ' }, 'none'],
    ['garbage', { updated_at: 'next week' }, 'none'],
    ['null', { updated_at: null as unknown as string }, 'none'],
    ['no updated_at at all', { name: 'Ad hoc' }, 'today'],
  ])('%s', (_name, meeting, expected) => {
    expect(sectionOf(meeting)).toBe(expected);
  });

  // The 16:00 meeting stays ahead of the 08:00 one because it was received first; nothing is
  // ordered by time within a section.
  test('keeps the order received inside each section', () => {
    const late = { name: 'late', updated_at: '2021-03-04T16:00:00' };
    const early = { name: 'early', updated_at: '2021-03-04T08:00:00' };
    const next = { name: 'next', updated_at: '2021-03-09T08:00:00' };
    const soon = { name: 'soon', updated_at: '2021-03-05T08:00:00' };
    const sections = sortMeetings([late, next, early, soon], today);
    expect(sections.today).toEqual([late, early]);
    expect(sections.upcoming).toEqual([next, soon]);
    expect(sections.past).toEqual([]);
  });
});
