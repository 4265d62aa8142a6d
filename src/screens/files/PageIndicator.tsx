import { StyleSheet, Text, View } from 'react-native';

import { colors, styles as tokens } from '@/theme/styles';

export interface PagePosition {
  page: number;
  count: number;
}

/** Which page of the document is in view, "2 / 4", once the document has opened. */
export function PageIndicator({ position }: { position: PagePosition | null }) {
  if (!position) return null;
  return (
    <View
      style={styles.chip}
      accessible
      accessibilityLabel={`Page ${position.page} of ${position.count}`}
      testID="page-indicator"
    >
      <Text style={[tokens['text-label'], styles.text]}>
        {`${position.page} / ${position.count}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    backgroundColor: colors.navyBlue,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  text: { color: '#fff' },
});
