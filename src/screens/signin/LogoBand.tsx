import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LogoSVG } from '@/icons';

/** The white band across the top of the welcome and loading screens, with the app's logo. */
export function LogoBand({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.band}>
      <LogoSVG width={150} height={150} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#fff', alignItems: 'center', paddingTop: 20, paddingBottom: 16 },
});
