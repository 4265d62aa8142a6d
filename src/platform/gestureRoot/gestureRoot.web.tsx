import { View } from 'react-native';

import type { GestureRootProps } from './gestureRoot.types';

/**
 * In the browser gestures need no root view. A plain view stands in for it, so that the app's
 * first scripts don't carry the gesture library (and the animation library it brings): only the
 * shell's screens use gestures, and they arrive in the shell's own chunk.
 */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
