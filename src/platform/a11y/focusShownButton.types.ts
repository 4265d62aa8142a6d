import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FocusShownButtonProps {
  /** The name the button is announced by. */
  label: string;
  onPress: () => void;
  /** Where the button lies and how large its touch target is; it is drawn only with the focus. */
  style?: StyleProp<ViewStyle>;
  /** What the button shows while it has the focus. */
  children: ReactNode;
}
