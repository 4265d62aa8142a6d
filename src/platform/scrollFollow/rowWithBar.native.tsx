import { View } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import type { RowWithBarProps } from './rowWithBar.types';

export type { BarPlace, PlaceBar, RowStart, RowWithBarProps } from './rowWithBar.types';

/**
 * On the phones the row's widths and offset live in shared values: its scroll events put the
 * offset there on the UI thread, and the bar follows it there, without the script and without
 * drawing anything again.
 */
export function RowWithBar({
  place,
  start,
  barStyle,
  barTestID,
  children,
  ...row
}: RowWithBarProps) {
  const contentWidth = useSharedValue(start.contentWidth);
  const visibleWidth = useSharedValue(start.visibleWidth);
  const offset = useSharedValue(start.offset);

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      offset.set(event.contentOffset.x);
    },
  });
  const bar = useAnimatedStyle(() => {
    const at = place(contentWidth.get(), visibleWidth.get(), offset.get());
    return {
      display: at.shown ? 'flex' : 'none',
      width: at.width,
      transform: [{ translateX: at.offset }],
    };
  }, [place]);

  return (
    <View>
      <Animated.ScrollView
        {...row}
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={(width) => {
          contentWidth.set(width);
        }}
        onLayout={(event) => {
          visibleWidth.set(event.nativeEvent.layout.width);
        }}
      >
        {children}
      </Animated.ScrollView>
      <Animated.View testID={barTestID} style={[barStyle, bar]} />
    </View>
  );
}
