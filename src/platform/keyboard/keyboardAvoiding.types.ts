/*
 * Props that the phone's and the browser's `KeyboardAvoidingScreen` both take.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface KeyboardAvoidingScreenProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
