import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ArrowLeftSVG } from '@/icons';
import { colors, styles as tokens } from '@/theme/styles';
import { touchArea } from '@/theme/touchTarget';

/** The dialogs' top row; only the arrow takes presses, dimming while pressed. */
export function BackRow({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        onPress={onBack}
        style={styles.arrow}
        accessibilityRole="button"
        accessibilityLabel="Back"
      >
        <ArrowLeftSVG {...tokens['icon-size']} fill={colors.navyBlue} />
      </TouchableOpacity>
      <Text style={[tokens['text-table-data'], tokens['color-grey-blue'], styles.label]}>
        Back to School selection
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  arrow: touchArea(24),
  // Clear of the arrow's touch area, which reaches 10 units past its drawing.
  label: { marginLeft: 10 },
});
