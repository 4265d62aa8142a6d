import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import type { ScheduleEntry } from '@/api/types';
import { ScheduleCard } from '@/components/cards/ScheduleCard';
import { useFollowScroll } from '@/platform/scrollFollow/followScroll';

import { scheduleIndicator } from './scheduleIndicator';

interface Props {
  schedule: ScheduleEntry[];
}

/** Before the row has reported its sizes and scrolling. */
const INITIAL_CONTENT_WIDTH = 1;
const INITIAL_VISIBLE_WIDTH = 0;
const INITIAL_OFFSET = 20;

/**
 * The section's week, one card a day, with its own scroll bar. The row's sizes and offset live
 * in shared values and the bar follows them on the UI thread, so scrolling redraws nothing.
 */
export function ScheduleRow({ schedule }: Props) {
  const contentWidth = useSharedValue(INITIAL_CONTENT_WIDTH);
  const visibleWidth = useSharedValue(INITIAL_VISIBLE_WIDTH);
  const offset = useSharedValue(INITIAL_OFFSET);
  const entries = schedule.length;

  const follow = useFollowScroll(offset);
  const bar = useAnimatedStyle(() => {
    const indicator = scheduleIndicator(
      entries,
      contentWidth.get(),
      visibleWidth.get(),
      offset.get(),
    );
    return {
      display: indicator.shown ? 'flex' : 'none',
      width: indicator.width,
      transform: [{ translateX: indicator.offset }],
    };
  }, [entries]);

  return (
    <View>
      <Animated.ScrollView
        testID="schedule-row"
        // The cards hold nothing to press: the row itself takes the keyboard focus, so that the
        // arrow keys can scroll it.
        focusable
        role="group"
        accessibilityLabel="Your Schedule"
        horizontal
        showsHorizontalScrollIndicator={false}
        {...follow}
        onContentSizeChange={(width) => {
          contentWidth.set(width);
        }}
        onLayout={(event) => {
          visibleWidth.set(event.nativeEvent.layout.width);
        }}
      >
        {schedule.map((item, index) => (
          <ScheduleCard key={`${item.day}-${index}`} item={item} index={index} count={entries} />
        ))}
      </Animated.ScrollView>
      <Animated.View testID="schedule-indicator" style={[styles.bar, bar]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 8, borderRadius: 4, backgroundColor: '#A4ADBB', marginTop: 4 },
});
