import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOutOfSight } from '@/platform/layers/outOfSight';

/** One page of a section stack, out of the drawing while a page above it covers it. */
export function StackPageFrame({ children }: { children: ReactNode }) {
  const ref = useOutOfSight(!useIsFocused());
  return (
    <View ref={ref} style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
