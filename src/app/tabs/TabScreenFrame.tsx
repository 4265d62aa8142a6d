import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOutOfReach } from '@/platform/a11y/outOfReach';
import { useOutOfSight } from '@/platform/layers/outOfSight';
import { contentColumn } from '@/theme/layout';

/**
 * One tab's page, out of the keyboard's reach and out of the drawing while another tab is in
 * front. On a tablet the page keeps the content's width, centred on white.
 */
export function TabScreenFrame({ children }: { children: ReactNode }) {
  const covered = !useIsFocused();
  const ref = useOutOfReach(covered);
  const column = useOutOfSight(covered);
  return (
    <View ref={ref} style={styles.frame}>
      <View ref={column} style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#fff' },
  column: { ...contentColumn, flex: 1 },
});
