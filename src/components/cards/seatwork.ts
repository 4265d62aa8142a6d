import { publicFileAddress, storedFileAddress, teacherFileAddress } from '@/api/fileAddresses';
import type { ActivityEntry, FileEntry } from '@/api/types';
import { formatDate, formatDateTime, parseClockTime } from '@/lib/dates';

/** A category of the file manager, by id: 1 slides, 2 supplements, 3 assessments, 4 activities. */
export type SeatworkType = number;

/** What a seatwork card draws: a file of a file search, or an activity. */
export type SeatworkItem =
  { kind: 'file'; file: FileEntry } | { kind: 'activity'; activity: ActivityEntry };

/** The category whose links open the document viewer; on every other one they download. */
export const SLIDES_TYPE = 1;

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

const present = (value: string | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** The entry's `name`, or its `title` when the name is empty or absent. */
export function entryTitle(entry: { name?: string; title?: string }): string {
  return present(entry.name) ? entry.name : (entry.title ?? '');
}

/** A deadline's time of day as "hh:mmA" (02:05PM). */
export function dueTimeText(deadlineTime: string | undefined): string {
  return formatDate(parseClockTime(deadlineTime), 'hh:mmA');
}

/** The score line, "8/10"; an activity not scored yet says so instead of showing "/10". */
export function scoreText(activity: ActivityEntry): string {
  const { score, max_score: max } = activity;
  if (!present(score)) return 'Not yet graded';
  return present(max) ? `${score}/${max}` : score;
}

/** The teacher's file of an entry, on the district-1 API host; none when it has none. */
export function teacherAddressOf(entry: { teacher_file?: string }): string | undefined {
  return present(entry.teacher_file) ? teacherFileAddress(entry.teacher_file) : undefined;
}

/**
 * An activity's values; a file's depend on its category too: slides are on the public files
 * host, every other file in the object storage.
 */
export function seatworkValues(type: SeatworkType, item: SeatworkItem): SeatworkValues {
  if (item.kind === 'activity') {
    const { activity } = item;
    return {
      title: entryTitle(activity),
      mainAddress: present(activity.file) ? activity.file : undefined,
      teacherAddress: teacherAddressOf(activity),
      dateText: activity.deadline_date ?? '',
      timeText: dueTimeText(activity.deadline_time),
      unsubmitted: !activity.submitted_at,
    };
  }
  const { file } = item;
  return {
    title: entryTitle(file),
    mainAddress: type === SLIDES_TYPE ? publicFileAddress(file.link) : storedFileAddress(file.link),
    teacherAddress: teacherAddressOf(file),
    dateText: formatDateTime(file.updated_at, 'MMMM DD, YYYY'),
    timeText: formatDateTime(file.updated_at, 'HH:mmA'),
    unsubmitted: false,
  };
}
