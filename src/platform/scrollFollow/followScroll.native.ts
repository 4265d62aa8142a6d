import { useAnimatedScrollHandler } from 'react-native-reanimated';

import type { OffsetTarget } from './followScroll.types';

/**
 * The props by which an animated horizontal scroll view puts its offset in `offset` at each of
 * its scroll events, on the UI thread: what follows the offset moves without the script.
 */
export function useFollowScroll(offset: OffsetTarget) {
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      offset.set(event.contentOffset.x);
    },
  });
  return { onScroll, scrollEventThrottle: 16 };
}
