import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IconProps } from '@/icons';
import { colors } from '@/theme/styles';

interface Props {
  Icon: ComponentType<IconProps>;
  focused: boolean;
}

/** A tab item: the icon in a rounded box that fills with mid blue on the focused tab. */
export function TabIcon({ Icon, focused }: Props) {
  return (
    <View style={[styles.box, focused && styles.focused]}>
      <Icon width={24} height={24} fill={focused ? '#fff' : '#000'} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  focused: { backgroundColor: colors.midBlue },
});
