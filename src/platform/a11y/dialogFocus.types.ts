import type { Ref } from 'react';
import type { ModalProps, View, ViewProps } from 'react-native';

export interface DialogFocusOptions {
  /** The name the dialog is announced by. */
  label: string;
  /**
   * The dialog's cancel road, the same as its own cancel control: Escape on the web and the
   * Android back button take it. A dialog that closes only through its buttons leaves it out.
   */
  onCancel?: () => void;
}

export interface DialogFocus {
  /** Spread on the `Modal` that holds the dialog. */
  modalProps: Pick<ModalProps, 'aria-label' | 'onRequestClose' | 'onDismiss'>;
  /** Spread on the dialog's outermost view inside the `Modal`. */
  sheetProps: Pick<ViewProps, 'accessibilityLabel' | 'aria-modal' | 'role'> & { ref?: Ref<View> };
}
