import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';

/** The dim shade that every modal sheet's backdrop darkens to. */
export const BACKDROP_SHADE = '#00000090';

/**
 * The backdrop colour of a modal sheet: fully transparent when the sheet comes up, darkening in
 * a straight line over 200 ms after `delayMs`, and transparent again at once when it hides.
 */
export function useBackdropFade(visible: boolean, delayMs: number) {
  const [shade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) {
      shade.stopAnimation();
      shade.setValue(0);
      return;
    }
    const timer = setTimeout(() => {
      Animated.timing(shade, { toValue: 1, duration: 200, useNativeDriver: false }).start();
    }, delayMs);
    return () => clearTimeout(timer);
  }, [visible, delayMs, shade]);

  return useMemo(
    () => shade.interpolate({ inputRange: [0, 1], outputRange: ['#00000000', BACKDROP_SHADE] }),
    [shade],
  );
}
