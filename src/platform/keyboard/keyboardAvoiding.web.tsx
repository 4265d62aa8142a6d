import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { KeyboardAvoidingScreenProps } from './keyboardAvoiding.types';
import { type Band, visibleBand } from './visibleBand';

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

function useVisibleBand(): Band {
  const [band, setBand] = useState<Band>({ top: 0, bottom: 0 });
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    const update = () => {
      const next = visibleBand(window.innerHeight, viewport);
      setBand((previous) =>
        previous.top === next.top && previous.bottom === next.bottom ? previous : next,
      );
    };
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return band;
}
