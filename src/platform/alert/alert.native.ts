import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alert.types';

export type { AlertButton, AlertOptions } from './alert.types';

/** Shows the platform's alert dialog: a title, a message and the buttons in order. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? true });
}

/** Shows a plain message box with one button that closes it. */
export function showMessage(message: string, title = '', buttonText?: string): void {
  Alert.alert(title, message, buttonText ? [{ text: buttonText }] : undefined);
}

/** Android and iOS draw their own dialogs; nothing to host in the app's tree. */
export function AlertHost() {
  return null;
}
