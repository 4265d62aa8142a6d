import { StyleSheet, Text } from 'react-native';

import { formatDateTime } from '@/lib/dates';
import { colors, styles as tokens } from '@/theme/styles';

interface Props {
  /** When the dashboard shown was loaded; none when nothing was kept for the subject. */
  loadedAt?: string;
}

/** The line that says the dashboard is the one kept from the last load, and from when. */
export function OfflineMark({ loadedAt }: Props) {
  const text = loadedAt
    ? `Offline · last updated ${formatDateTime(loadedAt, 'HH:mm')}`
    : 'Offline · this subject’s dashboard loads when the network is back';
  return (
    <Text
      testID="offline-mark"
      accessibilityRole="text"
      aria-live="polite"
      style={[tokens['text-table-data'], styles.mark]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  mark: {
    color: colors.brown,
    backgroundColor: '#FFF4E0',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
});
