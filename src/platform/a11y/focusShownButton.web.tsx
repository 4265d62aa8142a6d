import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { FocusShownButtonProps } from './focusShownButton.types';

export type { FocusShownButtonProps } from './focusShownButton.types';

/**
 * A button for the keyboard and screen readers, for an action that a finger reaches another way
 * (a swipe). It is in the Tab order and read out where it stands, but drawn only while it has
 * the focus; the rest of the time it neither shows nor takes a pointer's presses.
 */
export function FocusShownButton({ label, onPress, style, children }: FocusShownButtonProps) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[style, !focused && styles.unseen]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ unseen: { opacity: 0, pointerEvents: 'none' } });
