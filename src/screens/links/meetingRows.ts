import type { MeetingEntry } from '@/api/types';

import { type MeetingSections, type SectionKind, sectionOrder } from './meetingSections';

export interface SectionLook {
  title: string;
  emptyText: string;
  /** The card's background, its opacity and the space under its content. */
  background: string;
  opacity: number;
  bottomSpace: number;
}

export const sectionLooks: Record<SectionKind, SectionLook> = {
  today: {
    title: 'Today meetings',
    emptyText: 'No today meeting',
    background: '#FFCECE',
    opacity: 1,
    bottomSpace: 70,
  },
  upcoming: {
    title: 'Upcoming meetings',
    emptyText: 'No upcoming meeting',
    background: '#fff',
    opacity: 1,
    bottomSpace: 20,
  },
  past: {
    title: 'Past meetings',
    emptyText: 'No past meeting',
    background: '#F8F8F8',
    opacity: 0.5,
    bottomSpace: 20,
  },
};

/** One item of the one virtualized list: a section's title, its empty text, or a meeting. */
export type MeetingRow =
  | { key: string; kind: 'title'; section: SectionKind }
  | { key: string; kind: 'empty'; section: SectionKind }
  | { key: string; kind: 'meeting'; section: SectionKind; meeting: MeetingEntry; index: number };

/**
 * The three sections laid out as one list, so that only the rows on screen are drawn however
 * many meetings there are: each section's title, then its meetings or its empty text.
 */
export function meetingRows(sections: MeetingSections): MeetingRow[] {
  const rows: MeetingRow[] = [];
  for (const section of sectionOrder) {
    rows.push({ key: `${section}-title`, kind: 'title', section });
    const meetings = sections[section];
    if (meetings.length === 0) rows.push({ key: `${section}-empty`, kind: 'empty', section });
    meetings.forEach((meeting, index) => {
      rows.push({ key: `${section}-${index}`, kind: 'meeting', section, meeting, index });
    });
  }
  return rows;
}
