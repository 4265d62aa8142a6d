import type { StyleProp, TextStyle } from 'react-native';

export interface FitTextProps {
  /** One line of text; it is never wrapped. */
  children: string;
  /** The text's look at full size; `fontSize` and `lineHeight` shrink together. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}
