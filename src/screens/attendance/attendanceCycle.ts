import { type AppAction, TIME_IN, TIME_OUT } from '@/state/actions';
import type { TimeInVisibleState } from '@/state/initialState';

/** What the backend is told: 1 for a time-in, 0 for a time-out. */
export type AttendanceStatus = 0 | 1;

/** One confirmation of the attendance cycle: what is sent, and what the store records after. */
export interface AttendanceStep {
  timingIn: boolean;
  status: AttendanceStatus;
  /** The store's changes once the backend has taken the step, given the held clock text. */
  record: (time: string) => AppAction[];
}

type Attendance = Pick<TimeInVisibleState, 'in' | 'out'>;

const isEmpty = (value: string | null) => value === null || value === '';

/** While no time-in is held the next action is a time-in, otherwise a time-out. */
export function isTimingIn(attendance: Attendance): boolean {
  return isEmpty(attendance.in);
}

/**
 * The step a confirmation takes from the held time-in and time-out. A time-out after a time-in
 * keeps its time in `out`; the one after that clears both, so the cycle starts afresh.
 */
export function attendanceStep(attendance: Attendance): AttendanceStep {
  if (isTimingIn(attendance)) {
    return { timingIn: true, status: 1, record: (time) => [{ type: TIME_IN, data: time }] };
  }
  if (isEmpty(attendance.out)) {
    return {
      timingIn: false,
      status: 0,
      record: (time) => [
        { type: TIME_OUT, data: time },
        { type: TIME_IN, data: '' },
      ],
    };
  }
  return {
    timingIn: false,
    status: 0,
    record: () => [
      { type: TIME_OUT, data: '' },
      { type: TIME_IN, data: '' },
    ],
  };
}
