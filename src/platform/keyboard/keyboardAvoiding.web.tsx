import { View } from 'react-native';

import type { KeyboardAvoidingScreenProps } from './keyboardAvoiding.types';
import { useVisibleBand } from './useVisibleBand.web';

/**
 * A screen that stays above the on-screen keyboard. react-native-web's KeyboardAvoidingView does
 * nothing, so the screen follows the browser's visual viewport itself.
 */
export function KeyboardAvoidingScreen({ style, testID, children }: KeyboardAvoidingScreenProps) {
  const band = useVisibleBand();
  return (
    <View style={[style, { marginTop: band.top, marginBottom: band.bottom }]} testID={testID}>
      {children}
    </View>
  );
}
