/** Milliseconds since the epoch; injected so tests can move time forward. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** Local date-time without offset, the form the app reads: "2026-12-23T14:05:00". */
export function toLocalIso(date: Date): string {
  return `${toLocalDate(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** Local calendar date: "2026-12-23". */
export function toLocalDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Midnight of the local day `days` away from `from`. */
export function localDayStart(from: Date, days: number): Date {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
}

/** The local moment `days` away from `from` at the clock time "HH:mm". */
export function atLocalTime(from: Date, days: number, time: string): Date {
  const [hours, minutes] = time.split(':').map(Number);
  const day = localDayStart(from, days);
  day.setHours(hours ?? 0, minutes ?? 0, 0, 0);
  return day;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "June 02, 2026", the way the school's notices are dated. */
export function toLongDate(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${pad(date.getDate())}, ${date.getFullYear()}`;
}
