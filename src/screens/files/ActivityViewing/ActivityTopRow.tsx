import { StyleSheet, View } from 'react-native';

import { BackControl } from '@/components/BackControl';
import { UploadSVG } from '@/icons';
import { colors } from '@/theme/styles';

interface Props {
  onBack: () => void;
}

/** "Back" at the left; the upload picture at the right only marks the page. */
export function ActivityTopRow({ onBack }: Props) {
  return (
    <View style={styles.row}>
      <BackControl onPress={onBack} />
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
});
