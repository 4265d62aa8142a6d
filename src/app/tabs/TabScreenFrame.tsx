import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOutOfReach } from '@/platform/a11y/outOfReach';
import { contentColumn } from '@/theme/layout';

/**
 * One tab's page, out of the keyboard's reach while another tab is in front. On a tablet the
 * page keeps the content's width, centred on white.
 */
export function TabScreenFrame({ children }: { children: ReactNode }) {
  const ref = useOutOfReach(!useIsFocused());
  return (
    <View ref={ref} style={styles.frame}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#fff' },
  column: { ...contentColumn, flex: 1 },
});
