import { useDrawerStatus } from '@react-navigation/drawer';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDrawerScreenFocus } from '@/platform/a11y/drawerFocus';

/** The screen beside the drawer panel, out of the keyboard's reach while the panel is open. */
export function DrawerScreenFrame({ children }: { children: ReactNode }) {
  const ref = useDrawerScreenFocus(useDrawerStatus() === 'open');
  return (
    <View ref={ref} style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
