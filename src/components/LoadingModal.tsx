import { ActivityIndicator, Animated, Modal, StyleSheet } from 'react-native';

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
  return (
    <Modal transparent animationType="slide" visible={show} onRequestClose={() => undefined}>
      <Animated.View testID="loading-backdrop" style={[styles.backdrop, { backgroundColor }]}>
        <ActivityIndicator size="large" color="#fff" accessibilityLabel="Loading" />
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
