import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/**
 * Date patterns shown in the app, written in the token language: YYYY, MMMM, MM, DD, dddd, HH,
 * hh, mm, ss, A (AM/PM) and a (am/pm); any other character stands for itself. "HH" with "A"
 * gives a 24-hour hour followed by the marker (14:05 PM), as the screens show it.
 */
export type DatePattern = string;

/** What a date that can't be read shows. */
export const INVALID_DATE_TEXT = 'Invalid Date';

/**
 * The offset-free forms that dayjs reads field by field (year, month, day, hours, minutes,
 * seconds, fraction), as local time, rather than through the engine's own parser.
 */
const OFFSET_FREE =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;
const ENDS_IN_UTC = /Z$/i;

/**
 * The moment of a backend date-time, in milliseconds since the epoch (NaN when it can't be
 * read), read as dayjs reads a text but without building a date object for it: a list that
 * sorts thousands of meetings by their day on each drawing needs the moment alone, and a dayjs
 * object costs about twice the reading. ISO 8601 texts without an offset are local time; with an
 * offset they are converted to local time. The offset-free forms are read field by field and only
 * full ISO texts go to the engine, so Hermes and browsers agree. A missing value (undefined)
 * means now; null, an empty text or any other text is unreadable.
 */
export function dateTimeValue(value: string | null | undefined): number {
  if (value === undefined) return Date.now();
  if (value === null || value.trim() === '') return NaN;
  const fields = ENDS_IN_UTC.test(value) ? null : OFFSET_FREE.exec(value);
  if (!fields) return new Date(value).getTime();
  // Missing fields count as their first value, and a field out of its range rolls over into the
  // next, as the local date constructor does.
  const [, year, month, day, hours, minutes, seconds, fraction] = fields;
  return new Date(
    Number(year),
    Number(month) - 1 || 0,
    Number(day || 1),
    Number(hours || 0),
    Number(minutes || 0),
    Number(seconds || 0),
    Number((fraction || '0').substring(0, 3)),
  ).getTime();
}

/** Reads a backend date-time as a date in local time (see `dateTimeValue`). */
export function parseDateTime(value: string | null | undefined): Dayjs {
  return dayjs(dateTimeValue(value));
}

/** Formats a date in the device's local time; an invalid date gives `INVALID_DATE_TEXT`. */
export function formatDate(date: Dayjs, pattern: DatePattern): string {
  return date.isValid() ? date.format(pattern) : INVALID_DATE_TEXT;
}

/** Reads a backend date-time and formats it in one step. */
export function formatDateTime(value: string | null | undefined, pattern: DatePattern): string {
  return formatDate(parseDateTime(value), pattern);
}

/** Parses a text with an explicit pattern (or several, tried in order), never the engine's parser. */
export function parseWithPattern(text: string, patterns: DatePattern | DatePattern[]): Dayjs {
  return dayjs(text, patterns, true);
}

// A deadline's time of day arrives as "14:30", "14:30:00", "2:30 PM" and the like.
const clockPatterns = [
  'YYYY/MM/DD HH:mm:ss',
  'YYYY/MM/DD HH:mm',
  'YYYY/MM/DD H:mm',
  'YYYY/MM/DD hh:mm A',
  'YYYY/MM/DD h:mm A',
  'YYYY/MM/DD hh:mmA',
  'YYYY/MM/DD h:mmA',
];

/**
 * The times of day read so far. A list's deadlines repeat a few times over, and each reading
 * tries up to seven patterns, each parsed and formatted again to check it: on a CPU slowed 4×,
 * reading the deadlines of the cards that a fling of the activities brings in took some 70 ms.
 * Dates are never changed in place, so one reading serves every card. The texts come from the
 * backend, so the store is bounded: full, it starts again.
 */
const readClockTimes = new Map<string, Dayjs>();
const READ_CLOCK_TIMES_KEPT = 256;

/**
 * Reads a time of day by placing it on the fixed day "2020/05/05 " and parsing the whole as a
 * local date-time; only its time of day is meant to be shown.
 */
export function parseClockTime(time: string | null | undefined): Dayjs {
  const text = time ?? '';
  const kept = readClockTimes.get(text);
  if (kept) return kept;
  if (readClockTimes.size >= READ_CLOCK_TIMES_KEPT) readClockTimes.clear();
  const read = parseWithPattern(`2020/05/05 ${text}`, clockPatterns);
  readClockTimes.set(text, read);
  return read;
}

/** The device's current local date and time. */
export function now(): Dayjs {
  return dayjs();
}

/** Compares two dates by local calendar day: negative when `a` is an earlier day. */
export function compareLocalDays(a: Dayjs, b: Dayjs): number {
  const dayA = a.startOf('day');
  const dayB = b.startOf('day');
  return dayA.isBefore(dayB) ? -1 : dayA.isAfter(dayB) ? 1 : 0;
}
