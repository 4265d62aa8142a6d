import type { AttendanceEntry } from '../types';
import { dateText, entriesOf, type FieldReader, number, recordOf } from './fields';

const readAttendanceEntry: FieldReader<AttendanceEntry> = (value) =>
  recordOf<AttendanceEntry>(value, { updated_at: dateText, status: number });

/** The subject's attendance entries, in the order received. */
export const readAttendances = (payload: unknown) => entriesOf(payload, readAttendanceEntry);
