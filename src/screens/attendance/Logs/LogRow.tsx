import { StyleSheet, Text, View } from 'react-native';

import type { AttendanceEntry } from '@/api/types';
import { formatDateTime } from '@/lib/dates';
import { colors, styles as tokens } from '@/theme/styles';

/** A log's date and time: a 24-hour hour with the marker, as in "March 07, 14:05:09 PM". */
export const LOG_TIME_PATTERN = 'MMMM DD, HH:mm:ss A';

const TIME_OUT_CHIP = '#CCD1D9';

/**
 * One attendance entry: its time and a chip, "In" for a time-in (status 1) and "Out" for
 * anything else. A time-out (status 0) has a grey chip; any other status keeps the primary one.
 */
export function LogRow({ entry }: { entry: AttendanceEntry }) {
  const timeOut = entry.status === 0;
  return (
    <View style={styles.row} testID="time-log">
      <Text style={[tokens['text-header'], tokens['color-navy-blue']]}>
        {formatDateTime(entry.updated_at ?? null, LOG_TIME_PATTERN)}
      </Text>
      <View testID="time-log-chip" style={[styles.chip, timeOut ? styles.outChip : styles.inChip]}>
        <Text style={[tokens['text-table-data'], timeOut ? styles.outText : styles.inText]}>
          {entry.status === 1 ? 'In' : 'Out'}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  chip: { borderRadius: 12, paddingHorizontal: 14, paddingVertical: 4 },
  inChip: { backgroundColor: colors.primary },
  outChip: { backgroundColor: TIME_OUT_CHIP },
  inText: { color: colors.white },
  outText: { color: '#000' },
});
