/** One dialog that is on screen or still sliding out. */
export interface StackedDialog {
  /** False from the moment the dialog is asked to hide until it has gone. */
  shown: boolean;
  /** The dialog's cancel road; a dialog without one closes only through its own buttons. */
  cancel?: () => void;
}

/**
 * The dialogs open at one time, in the order they opened. The last one still shown is the one
 * on top: it alone answers Escape, so a dialog above a sheet (or a sheet above the drawer)
 * closes by itself. Waiters run once every dialog has gone, for a focus move that must not race
 * a dialog still holding the focus while it slides out.
 */
export function createDialogStack() {
  let dialogs: StackedDialog[] = [];
  let waiters: (() => void)[] = [];

  const top = () => [...dialogs].reverse().find((dialog) => dialog.shown);

  return {
    add(dialog: StackedDialog) {
      dialogs = [...dialogs.filter((other) => other !== dialog), dialog];
    },
    /** The dialog has gone from the screen. */
    remove(dialog: StackedDialog) {
      dialogs = dialogs.filter((other) => other !== dialog);
      if (dialogs.length > 0) return;
      const waiting = waiters;
      waiters = [];
      waiting.forEach((run) => run());
    },
    /**
     * Escape: true when a dialog took it, whether or not it has a cancel road, so that nothing
     * behind the dialog answers it.
     */
    escape(): boolean {
      const dialog = top();
      if (!dialog) return false;
      dialog.cancel?.();
      return true;
    },
    /** Runs `run` now when no dialog is open, otherwise once the last one has gone. */
    afterAllClosed(run: () => void) {
      if (dialogs.length === 0) run();
      else waiters = [...waiters, run];
    },
  };
}
