import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TimeSVG } from '@/icons';
import { isIOS } from '@/platform/device/device';
import { colors } from '@/theme/styles';

interface Props {
  onPress: () => void;
  ref?: Ref<View>;
}

/** The raised time button of the middle tab: it opens the attendance flow, never its tab. */
export function TimeButton({ onPress, ref }: Props) {
  return (
    <View style={styles.slot}>
      <Pressable
        ref={ref}
        onPress={onPress}
        style={styles.circle}
        // A bar item like the tabs beside it (buttons on iOS, tabs elsewhere), opening a dialog.
        role={isIOS ? 'button' : 'tab'}
        aria-haspopup="dialog"
        accessibilityLabel="Attendance"
      >
        <TimeSVG width={27} height={27} fill="#fff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center' },
  circle: {
    width: 68,
    height: 68,
    borderRadius: 34,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -(isIOS ? 30 : 40),
  },
});
