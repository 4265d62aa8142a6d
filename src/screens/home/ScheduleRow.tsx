import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { ScheduleEntry } from '@/api/types';
import { ScheduleCard } from '@/components/cards/ScheduleCard';
import { type PlaceBar, type RowStart, RowWithBar } from '@/platform/scrollFollow/rowWithBar';

import { scheduleIndicator } from './scheduleIndicator';

interface Props {
  schedule: ScheduleEntry[];
}

/** The row's widths and offset before it has reported its own. */
const START: RowStart = { contentWidth: 1, visibleWidth: 0, offset: 20 };

/** The section's week, one card a day, with its own scroll bar, which follows the row's scroll. */
export function ScheduleRow({ schedule }: Props) {
  const entries = schedule.length;
  const place = useCallback<PlaceBar>(
    (contentWidth, visibleWidth, offset) => {
      'worklet';
      return scheduleIndicator(entries, contentWidth, visibleWidth, offset);
    },
    [entries],
  );

  return (
    <RowWithBar
      testID="schedule-row"
      // The cards hold nothing to press: the row itself takes the keyboard focus, so that the
      // arrow keys can scroll it.
      focusable
      role="group"
      accessibilityLabel="Your Schedule"
      place={place}
      start={START}
      barStyle={styles.bar}
      barTestID="schedule-indicator"
    >
      {schedule.map((item, index) => (
        <ScheduleCard key={`${item.day}-${index}`} item={item} index={index} count={entries} />
      ))}
    </RowWithBar>
  );
}

const styles = StyleSheet.create({
  bar: { height: 8, borderRadius: 4, backgroundColor: '#A4ADBB', marginTop: 4 },
});
