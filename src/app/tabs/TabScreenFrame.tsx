import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOutOfReach } from '@/platform/a11y/outOfReach';

/** One tab's page, out of the keyboard's reach while another tab is in front. */
export function TabScreenFrame({ children }: { children: ReactNode }) {
  const ref = useOutOfReach(!useIsFocused());
  return (
    <View ref={ref} style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
