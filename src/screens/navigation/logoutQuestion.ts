import { type AlertButton, showAlert } from '@/platform/alert/alert';
import type { AppStore } from '@/state/store';

import { logOut } from './logout';

/** From the logout request's end to the clearing of the user's record, after the question. */
const QUESTION_LOGOUT_CLEAR_MS = 500;

interface QuestionOptions {
  /** Runs when either button closes the dialog. */
  onAnswer?: () => void;
  /** When false the dialog closes only through its buttons. Defaults to true. */
  cancelable?: boolean;
}

/** Asks whether to log out: "Cancel" leaves everything as it was, "YES" logs out. */
export function askToLogOut(store: AppStore, { onAnswer, cancelable }: QuestionOptions = {}): void {
  const buttons: AlertButton[] = [
    { text: 'Cancel', style: 'cancel', onPress: onAnswer },
    {
      text: 'YES',
      onPress: () => {
        onAnswer?.();
        void logOut(store, QUESTION_LOGOUT_CLEAR_MS);
      },
    },
  ];
  showAlert('Hold on!', 'Are you sure you want to logout?', buttons, { cancelable });
}
