import { KeyboardAvoidingView } from 'react-native';

import { isIOS } from '@/platform/device/device';

import type { KeyboardAvoidingScreenProps } from './keyboardAvoiding.types';

/**
 * How a screen keeps clear of the on-screen keyboard: iOS adds room below the content as tall as
 * the keyboard, Android shrinks the content's height.
 */
const keyboardAvoidingBehavior = isIOS ? 'padding' : 'height';

/** A screen that stays above the on-screen keyboard. */
export function KeyboardAvoidingScreen({ style, testID, children }: KeyboardAvoidingScreenProps) {
  return (
    <KeyboardAvoidingView behavior={keyboardAvoidingBehavior} style={style} testID={testID}>
      {children}
    </KeyboardAvoidingView>
  );
}
