import { ActivityIndicator, Animated, Modal, StyleSheet } from 'react-native';

import { useDialogFocus } from '@/platform/a11y/dialogFocus';

import { useBackdropFade } from './useBackdropFade';

interface Props {
  show: boolean;
}

/**
 * The busy overlay: a large white busy indicator over the whole screen. Touches do nothing and
 * the user can't dismiss it; it goes away only when its caller clears `show`.
 */
export function LoadingModal({ show }: Props) {
  const backgroundColor = useBackdropFade(show, 400);
  // Announced as a dialog that holds the focus; with no cancel road, Escape passes it by.
  const dialog = useDialogFocus(show, { label: 'Please wait' });
  return (
    <Modal transparent animationType="slide" visible={show} {...dialog.modalProps}>
      <Animated.View
        testID="loading-backdrop"
        style={[styles.backdrop, { backgroundColor }]}
        {...dialog.sheetProps}
      >
        <ActivityIndicator size="large" color="#fff" accessibilityLabel="Loading" />
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
