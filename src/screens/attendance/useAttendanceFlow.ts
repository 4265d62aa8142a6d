import { useState } from 'react';

import { endpoints } from '@/api/paths';
import { useOneShotTimers } from '@/lib/useOneShotTimers';
import { showAlert } from '@/platform/alert/alert';
import { useBackend } from '@/state/backend';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';

import { attendanceStep, isTimingIn } from './attendanceCycle';

/** The pause between *Time in* (or *Time out*) on the sheet and the confirmation sheet. */
export const SHEET_TO_CONFIRMATION_MS = 1000;
/** The least time between the confirmation and the success card. */
export const CONFIRMATION_TO_SUCCESS_MS = 1000;
/** How long the success card stays. */
export const SUCCESS_CARD_MS = 2000;

export interface SuccessCard {
  shown: boolean;
  timingIn: boolean;
  time: string;
}

export interface AttendanceFlow {
  /** Whether the sheets offer a time-in (no time-in held) or a time-out. */
  timingIn: boolean;
  sheetShown: boolean;
  confirmationShown: boolean;
  /** The wording of the confirmation sheet, fixed when the time was held. */
  confirmingIn: boolean;
  success: SuccessCard;
  openSheet: () => void;
  closeSheet: () => void;
  /** Holds the clock text the sheet showed and asks for confirmation a moment later. */
  holdTime: (clockText: string) => void;
  closeConfirmation: () => void;
  /** Reports the held time to the backend and records it once the backend has taken it. */
  confirm: () => Promise<void>;
  /** Closes the sheet and opens the time logs. */
  seeLogs: (openLogs: () => void) => void;
}

/**
 * The attendance flow of the shell: the sheet with the live clock, the confirmation sheet and
 * the success card. The attendance state itself lives in the store; the flow holds only what
 * is on screen and the held time, and its pauses end with the shell.
 */
export function useAttendanceFlow(): AttendanceFlow {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const backend = useBackend();
  const timingIn = useAppSelector((state) => isTimingIn(state.timeInVisible));
  const timers = useOneShotTimers();
  const [sheetShown, setSheetShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  const [heldTime, setHeldTime] = useState('');
  const [confirmingIn, setConfirmingIn] = useState(true);
  const [success, setSuccess] = useState<SuccessCard>({ shown: false, timingIn: true, time: '' });

  const holdTime = (clockText: string) => {
    setHeldTime(clockText);
    setConfirmingIn(timingIn);
    setSheetShown(false);
    timers.after(SHEET_TO_CONFIRMATION_MS, () => setConfirmationShown(true));
  };

  const confirm = async () => {
    setConfirmationShown(false);
    const { user, timeInVisible } = store.getState();
    const subject = user.selectedSubject;
    // Without a subject there is no class to report to, so nothing is sent or stored.
    if (!subject) return;
    const step = attendanceStep(timeInVisible);
    const time = heldTime;
    const pause = timers.pause(CONFIRMATION_TO_SUCCESS_MS);
    const answer = await backend.call(endpoints.attend, {
      class_id: subject.class_id,
      status: step.status,
    });
    // The store follows the backend: a time the backend did not take is not held, so the
    // student can try again. A recorded time is stored even if the shell has gone meanwhile.
    const recorded = answer.ok;
    if (recorded) step.record(time).forEach(dispatch);
    await pause;
    if (recorded) {
      setSuccess({ shown: true, timingIn: step.timingIn, time });
      timers.after(SUCCESS_CARD_MS, () => setSuccess((card) => ({ ...card, shown: false })));
    } else {
      showAlert(
        'Warning!',
        `Your time ${step.timingIn ? 'in' : 'out'} was not recorded. Please try again.`,
        [{ text: 'OK' }],
      );
    }
  };

  return {
    timingIn,
    sheetShown,
    confirmationShown,
    confirmingIn,
    success,
    openSheet: () => setSheetShown(true),
    closeSheet: () => setSheetShown(false),
    holdTime,
    closeConfirmation: () => setConfirmationShown(false),
    confirm,
    seeLogs: (openLogs) => {
      setSheetShown(false);
      openLogs();
    },
  };
}
