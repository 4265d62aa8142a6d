import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ArrowLeftSVG } from '@/icons';
import { colors, styles as tokens } from '@/theme/styles';

/** The dialogs' top row; only the arrow takes presses, dimming while pressed. */
export function BackRow({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.row}>
      <TouchableOpacity onPress={onBack} accessibilityRole="button" accessibilityLabel="Back">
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
  label: { marginLeft: 8 },
});
