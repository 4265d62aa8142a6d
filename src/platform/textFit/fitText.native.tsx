import { Text } from 'react-native';

import type { FitTextProps } from './fitText.types';

export type { FitTextProps } from './fitText.types';

/** The smallest share of its size the text shrinks to, however large the system font. */
const MIN_SCALE = 0.3;

/** One line of text that shrinks to the width it is given: Android and iOS fit it themselves. */
export function FitText({ children, style, testID }: FitTextProps) {
  return (
    <Text
      style={style}
      testID={testID}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={MIN_SCALE}
    >
      {children}
    </Text>
  );
}
