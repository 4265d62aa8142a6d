import type { DialogFocus, DialogFocusOptions } from './dialogFocus.types';

export type { DialogFocus, DialogFocusOptions } from './dialogFocus.types';

/**
 * Makes a `Modal` an announced dialog. Android and iOS show a Modal in a window of its own,
 * which takes the screen reader's focus when it opens and gives it back when it closes; the
 * sheet is marked modal (VoiceOver ignores what lies behind it), has the dialog role and carries
 * the dialog's name, and the back button takes the cancel road.
 */
export function useDialogFocus(_visible: boolean, options: DialogFocusOptions): DialogFocus {
  return {
    modalProps: { onRequestClose: options.onCancel ?? ignore },
    sheetProps: { accessibilityLabel: options.label, 'aria-modal': true, role: 'dialog' },
  };
}

/** Nothing on Android and iOS holds the focus while it slides out: runs at once. */
export function afterDialogsClose(run: () => void): void {
  run();
}

function ignore() {}
