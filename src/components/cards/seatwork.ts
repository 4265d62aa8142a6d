import { publicFileAddress, storedFileAddress, teacherFileAddress } from '@/api/fileAddresses';
import type { ActivityEntry, FileEntry } from '@/api/types';
import { formatDate, formatDateTime, parseClockTime } from '@/lib/dates';

/** A category of the file manager, by id: 1 slides, 2 supplements, 3 assessments, 4 activities. */
export type SeatworkType = number;

/** What a seatwork card draws: a file of categories 1 to 3, an activity of category 4. */
export type SeatworkItem = FileEntry | ActivityEntry;

export const ACTIVITY_TYPE = 4;

/** What a card derives from its entry before drawing it. */
export interface SeatworkValues {
  title: string;
  /** Where "Link here" leads; none for an activity without a file. */
  mainAddress?: string;
  /** Where "Teacher File" leads; none without a teacher's file. */
  teacherAddress?: string;
  dateText: string;
  timeText: string;
  /** An activity not submitted yet: its dates are drawn in red. */
  unsubmitted: boolean;
}

const present = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** The entry's `name`, or its `title` when the name is empty or absent. */
export function entryTitle(item: SeatworkItem): string {
  return present(item.name) ? item.name : (item.title ?? '');
}

/** A deadline's time of day as "hh:mmA" (02:05PM). */
export function dueTimeText(deadlineTime: string | null | undefined): string {
  return formatDate(parseClockTime(deadlineTime), 'hh:mmA');
}

/** The score line, "8/10"; an activity not scored yet says so instead of showing "/10". */
export function scoreText(activity: ActivityEntry): string {
  const { score, max_score: max } = activity;
  if (score === null || score === undefined || score === '') return 'Not yet graded';
  return max === null || max === undefined || max === '' ? String(score) : `${score}/${max}`;
}

/** The teacher's file of an entry, on the district-1 API host; none when it has none. */
export function teacherAddressOf(item: SeatworkItem): string | undefined {
  return present(item.teacher_file) ? teacherFileAddress(item.teacher_file) : undefined;
}

export function seatworkValues(type: SeatworkType, item: SeatworkItem): SeatworkValues {
  const title = entryTitle(item);
  const teacherAddress = teacherAddressOf(item);
  if (type === ACTIVITY_TYPE) {
    const activity = item as ActivityEntry;
    return {
      title,
      mainAddress: present(activity.file) ? activity.file : undefined,
      teacherAddress,
      dateText: String(activity.deadline_date ?? ''),
      timeText: dueTimeText(activity.deadline_time),
      unsubmitted: !activity.submitted_at,
    };
  }
  const file = item as FileEntry;
  return {
    title,
    mainAddress: type === 1 ? publicFileAddress(file.link) : storedFileAddress(file.link),
    teacherAddress,
    dateText: formatDateTime(file.updated_at, 'MMMM DD, YYYY'),
    timeText: formatDateTime(file.updated_at, 'HH:mmA'),
    unsubmitted: false,
  };
}
