import { StyleSheet, Text } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { ReplySVG } from '@/icons';
import { styles as tokens } from '@/theme/styles';

import { replyPanelOffset } from './replyPanelOffset';

interface Props {
  /** The row's drag, as the swipeable row reports it. */
  drag: SharedValue<number>;
}

/**
 * The action panel a comment row reveals at its right edge; it only shows, it takes no press.
 * Screen readers pass it by: the row's own "Reply" action does what the swipe does.
 */
export function ReplyPanel({ drag }: Props) {
  const follow = useAnimatedStyle(() => ({
    transform: [{ translateX: replyPanelOffset(drag.value) }],
  }));
  return (
    <Animated.View style={[styles.panel, follow]} testID="reply-panel" aria-hidden>
      <ReplySVG width={24} height={24} fill="#fff" />
      <Text style={[tokens['text-header'], styles.label]}>Reply</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: 123,
    backgroundColor: '#7BC8FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#fff' },
});
