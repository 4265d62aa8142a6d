import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { DialogFocus, DialogFocusOptions } from './dialogFocus.types';
import { createDialogStack, type StackedDialog } from './dialogStack';
import { canTakeFocus, focusIsLost } from './focusable.web';

export type { DialogFocus, DialogFocusOptions } from './dialogFocus.types';

const stack = createDialogStack();

// Heard in the capture phase at the window, before the drawer (which listens on the body) and
// the Modal's own handler (on the document): the dialog on top takes Escape alone, and one
// without a cancel road swallows it.
window.addEventListener(
  'keyup',
  (event) => {
    if (event.key === 'Escape' && stack.escape()) event.stopPropagation();
  },
  true,
);

interface Dialog extends StackedDialog {
  /** What had the focus when the dialog opened; it gets it back when the dialog has gone. */
  opener: Element | null;
}

/**
 * Makes a `Modal` an announced dialog: the web Modal is the element of role "dialog" and
 * `aria-modal`, and traps the focus while shown (moving it to the dialog's first control); this
 * names it, gives Escape to the dialog on top and, once the dialog has gone, hands the focus back
 * to what had it before, if that can still take it.
 */
export function useDialogFocus(visible: boolean, options: DialogFocusOptions): DialogFocus {
  const { label, onCancel } = options;
  const dialog = useRef<Dialog>({ shown: false, opener: null });

  useEffect(() => {
    dialog.current.cancel = onCancel;
  });

  useEffect(() => {
    if (!visible) return;
    const shown = dialog.current;
    shown.shown = true;
    shown.opener = document.activeElement;
    stack.add(shown);
    // Hidden, it slides out and holds the focus until it has gone (`onDismiss`).
    return () => {
      shown.shown = false;
    };
  }, [visible]);

  // A dialog may also go by being taken out of the tree.
  useEffect(() => {
    const mounted = dialog.current;
    return () => gone(mounted);
  }, []);

  return {
    modalProps: {
      'aria-label': label,
      onRequestClose: onCancel ?? ignore,
      onDismiss: () => gone(dialog.current),
    },
    sheetProps: { ref: modalFollowsRole },
  };
}

/**
 * The web Modal drops the dialog role of a dialog that another one covers but keeps its
 * `aria-modal`, which no other role allows: the mark follows the role here, on the Modal's
 * element around the sheet.
 */
function modalFollowsRole(sheet: View | null): (() => void) | undefined {
  const modal = (sheet as unknown as HTMLElement | null)?.closest('[aria-modal]');
  if (!modal) return undefined;
  const follow = () => {
    if (modal.getAttribute('role') === 'dialog') modal.setAttribute('aria-modal', 'true');
    else modal.removeAttribute('aria-modal');
  };
  follow();
  const observer = new MutationObserver(follow);
  observer.observe(modal, { attributes: true, attributeFilter: ['role'] });
  return () => observer.disconnect();
}

/**
 * Runs `run` once no dialog is open any more (at once when none is), for a focus move that a
 * dialog still sliding out would otherwise take back.
 */
export function afterDialogsClose(run: () => void): void {
  stack.afterAllClosed(run);
}

function gone(dialog: Dialog) {
  if (dialog.shown) return;
  // After the Modal's own clean-up, which tries the same element first.
  setTimeout(() => {
    if (dialog.shown) return;
    if (focusIsLost() && canTakeFocus(dialog.opener)) dialog.opener.focus();
    stack.remove(dialog);
  }, 0);
}

function ignore() {}
