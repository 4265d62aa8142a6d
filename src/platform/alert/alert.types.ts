export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** When false the dialog closes only through its buttons. Defaults to true. */
  cancelable?: boolean;
}

/** The label of the single button a dialog gets when its caller names none. */
export const DEFAULT_BUTTON_TEXT = 'OK';
