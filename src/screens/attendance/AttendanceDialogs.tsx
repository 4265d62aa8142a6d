import { AlertModal } from './AlertModal';
import { TimeInModal } from './TimeInModal';
import type { AttendanceFlow } from './useAttendanceFlow';

interface Props {
  flow: AttendanceFlow;
  /** Opens the time logs; the sheet is closed first. */
  openLogs: () => void;
}

/** The three dialogs of the attendance flow, hosted once above the tabs. */
export function AttendanceDialogs({ flow, openLogs }: Props) {
  return (
    <>
      <TimeInModal
        show={flow.sheetShown}
        type="other"
        in={flow.timingIn}
        confirm={flow.holdTime}
        cancel={flow.closeSheet}
        exit={flow.closeSheet}
        goLogs={() => flow.seeLogs(openLogs)}
      />
      <TimeInModal
        show={flow.confirmationShown}
        type="confirm"
        in={flow.confirmingIn}
        confirm={() => void flow.confirm()}
        cancel={flow.closeConfirmation}
        exit={flow.closeConfirmation}
      />
      <AlertModal show={flow.success.shown} in={flow.success.timingIn} time={flow.success.time} />
    </>
  );
}
