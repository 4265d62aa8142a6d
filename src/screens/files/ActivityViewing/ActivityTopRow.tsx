import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowLeftSVG, UploadSVG } from '@/icons';
import { colors, styles as tokens } from '@/theme/styles';
import { touchArea } from '@/theme/touchTarget';

interface Props {
  onBack: () => void;
}

/** "Back" at the left; the upload picture at the right only marks the page. */
export function ActivityTopRow({ onBack }: Props) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onBack}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Back"
      >
        <ArrowLeftSVG width={24} height={24} fill="#000" />
        <Text style={[tokens['text-table-data'], tokens['color-navy-blue'], styles.backText]}>
          Back
        </Text>
      </Pressable>
      <UploadSVG width={24} height={24} fill={colors.navyBlue} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  // "Back" takes presses above and below its drawing, for a touch target of full height.
  back: { flexDirection: 'row', alignItems: 'center', ...touchArea(Infinity, 24) },
  backText: { marginLeft: 6 },
});
