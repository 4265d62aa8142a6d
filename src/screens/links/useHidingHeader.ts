import { useEffect } from 'react';
import {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { HEADER_MOVE_MS, placementFor, restingPlacement, scrollDirection } from './headerMotion';

const timing = { duration: HEADER_MOVE_MS };

/**
 * Hides the header while the list scrolls down and brings it back when it scrolls up. The
 * scroll reports are handled on the UI thread and each starts new animations from the current
 * values, replacing the ones still running, so scrolling never waits on JavaScript.
 */
export function useHidingHeader(notch: boolean) {
  const rest = restingPlacement(notch);
  const titleBar = useSharedValue(rest.titleBar);
  const headerShift = useSharedValue(rest.headerShift);
  const headerOpacity = useSharedValue(rest.headerOpacity);
  const lastOffset = useSharedValue(0);

  // The offset of the previous report starts again from 0 at every drawing of the screen.
  useEffect(() => {
    lastOffset.set(0);
  });

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      const offset = event.contentOffset.y;
      const direction = scrollDirection(lastOffset.get(), offset);
      if (direction === null) return;
      const target = placementFor(direction, notch);
      titleBar.set(withTiming(target.titleBar, timing));
      headerShift.set(withTiming(target.headerShift, timing));
      headerOpacity.set(withTiming(target.headerOpacity, timing));
      lastOffset.set(offset);
    },
  });

  /** Brings the header back as scrolling up does, for the keyboard's focus on its control. */
  const reveal = () => {
    const target = placementFor('up', notch);
    titleBar.set(withTiming(target.titleBar, timing));
    headerShift.set(withTiming(target.headerShift, timing));
    headerOpacity.set(withTiming(target.headerOpacity, timing));
  };

  const headerStyle = useAnimatedStyle(() => ({
    opacity: headerOpacity.get(),
    transform: [{ translateY: headerShift.get() }],
  }));
  const titleBarStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: titleBar.get() }],
  }));

  return { onScroll, reveal, headerStyle, titleBarStyle };
}
