import { StyleSheet, Text, View } from 'react-native';

import type { PageTitleFocus } from '@/platform/a11y/pageFocus';
import { colors, styles as tokens } from '@/theme/styles';

export interface PagePosition {
  page: number;
  count: number;
}

interface Props {
  /** The page in view and the number of pages; none until the document has opened. */
  position: PagePosition | null;
  /** The viewer has no title of its own: this line takes the focus when the viewer comes up. */
  titleFocus: PageTitleFocus<View>;
}

/**
 * The viewer's title: the document, and once it has opened which of its pages is in view,
 * shown as "2 / 4".
 */
export function PageIndicator({ position, titleFocus }: Props) {
  return (
    <View
      {...titleFocus}
      accessible
      accessibilityRole="header"
      accessibilityLabel={position ? `Page ${position.page} of ${position.count}` : 'Document'}
      testID="page-indicator"
    >
      {position ? (
        <View style={styles.chip}>
          <Text style={[tokens['text-label'], styles.text]}>
            {`${position.page} / ${position.count}`}
          </Text>
        </View>
      ) : null}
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
