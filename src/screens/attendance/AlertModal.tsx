import { Animated, ImageBackground, Modal, StyleSheet, Text, View } from 'react-native';

import { useBackdropFade } from '@/components/useBackdropFade';
import { useDialogFocus } from '@/platform/a11y/dialogFocus';
import { contentWidth } from '@/theme/layout';
import { styles as tokens } from '@/theme/styles';

import { ATTENDANCE_BACKDROP_DELAY_MS } from './TimeInModal';

const SUCCESS_GREEN = '#4FCD6A';

interface Props {
  show: boolean;
  /** The wording of a time-in when true, of a time-out otherwise. */
  in: boolean;
  time: string;
}

/**
 * The success card of a recorded time-in or time-out. It has no buttons: its host hides it, and
 * neither Escape nor the back button closes it sooner. Announced as a dialog by its title.
 */
export function AlertModal({ show, in: timingIn, time }: Props) {
  const backgroundColor = useBackdropFade(show, ATTENDANCE_BACKDROP_DELAY_MS);
  const title = `Time ${timingIn ? 'in' : 'out'} Successful!`;
  const dialog = useDialogFocus(show, { label: title });
  return (
    <Modal transparent animationType="fade" visible={show} {...dialog.modalProps}>
      <Animated.View style={[styles.backdrop, { backgroundColor }]}>
        {/* With no control to take it, the card itself holds the focus while it shows (a
            screen reader reads it out), though the Tab key never stops on it. */}
        <View
          style={styles.frame}
          tabIndex={-1}
          accessibilityLiveRegion="polite"
          {...dialog.sheetProps}
        >
          <ImageBackground
            source={require('@/assets/Vector_Map.png')}
            resizeMode="stretch"
            style={styles.card}
            imageStyle={styles.map}
          >
            <Text style={[tokens['text-header'], styles.title]}>{title}</Text>
            <Text style={[tokens['text-header'], tokens['color-navy-blue']]}>{time}</Text>
          </ImageBackground>
        </View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // The picture fills the block it lies under; left to itself it takes its own height.
  map: { width: '100%', height: '100%' },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { width: contentWidth * 0.8 },
  card: {
    alignItems: 'center',
    paddingVertical: 36,
    backgroundColor: '#fff',
    borderRadius: 15,
    overflow: 'hidden',
  },
  title: { color: SUCCESS_GREEN, fontSize: 22, lineHeight: 30, fontWeight: '700', marginBottom: 8 },
});
