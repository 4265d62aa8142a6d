import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { isIOS } from '@/platform/device/device';

// iOS tells of the keyboard as it starts to move, Android only once it has.
const showEvent = isIOS ? 'keyboardWillShow' : 'keyboardDidShow';
const hideEvent = isIOS ? 'keyboardWillHide' : 'keyboardDidHide';

/** Whether the on-screen keyboard is up: a bar above it then needs no room for the home area. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(() => Keyboard.isVisible());
  useEffect(() => {
    const show = Keyboard.addListener(showEvent, () => setShown(true));
    const hide = Keyboard.addListener(hideEvent, () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}
