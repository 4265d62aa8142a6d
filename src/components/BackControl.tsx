import { Pressable, StyleSheet, Text } from 'react-native';

import { ArrowLeftSVG } from '@/icons';
import { styles as tokens } from '@/theme/styles';
import { touchArea } from '@/theme/touchTarget';

interface Props {
  onPress?: () => void;
  /** While true the control ignores presses. */
  disabled?: boolean;
  /** The arrow's colour; the label is always navy. */
  arrowColor?: string;
}

/** The "Back" control of a page's top row: the left arrow and its label, one 44-high target. */
export function BackControl({ onPress, disabled, arrowColor = '#000' }: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={styles.back}
      accessibilityRole="button"
      accessibilityLabel="Back"
    >
      <ArrowLeftSVG width={24} height={24} fill={arrowColor} />
      <Text style={[tokens['text-table-data'], tokens['color-navy-blue'], styles.label]}>Back</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The arrow is 24 high; the touch area reaches 44 without moving the row.
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    ...touchArea(Infinity, 24),
  },
  label: { marginLeft: 6 },
});
