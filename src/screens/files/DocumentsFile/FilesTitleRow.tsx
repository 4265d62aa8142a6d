/*
 * Draws the title row above the category tiles from its props alone: it holds no state, and a
 * press on Downloads goes straight to the caller's callback. The titles take all the free width,
 * which pushes the link and the badge to the right end.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, styles as tokens } from '@/theme/styles';
import { touchArea } from '@/theme/touchTarget';

interface Props {
  subjectName: string;
  /**
   * Text, so that an empty string can stand for no count: the badge circle is then drawn without a
   * number and without an accessibility label. '0' is not empty, so an empty list still reads "0
   * entries".
   */
  count: string;
  /** Opens the student's downloads. */
  onOpenDownloads: () => void;
}

/**
 * "File Manager" over the subject's name, the way to the student's downloads, and the count
 * badge at the right end.
 */
export function FilesTitleRow({ subjectName, count, onOpenDownloads }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.titles}>
        <Text accessibilityRole="header" style={[tokens['text-header'], styles.title]}>
          File Manager
        </Text>
        <Text style={[tokens['text-mute'], tokens['color-grey-blue']]}>{subjectName}</Text>
      </View>
      <Pressable
        onPress={onOpenDownloads}
        accessibilityRole="button"
        accessibilityLabel="Downloads"
        style={styles.downloads}
      >
        <Text style={[tokens['text-label'], styles.downloadsText]}>Downloads</Text>
      </Pressable>
      <View style={styles.badge} accessibilityLabel={count ? `${count} entries` : undefined}>
        <Text testID="files-count" style={[tokens['text-label'], tokens['color-navy-blue']]}>
          {count}
        </Text>
      </View>
    </View>
  );
}

/**
 * The badge's radius of 18 is half its 36 sides, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.neutral,
  },
  titles: { flex: 1 },
  downloads: { ...touchArea(Infinity, tokens['text-label'].lineHeight), marginRight: 12 },
  downloadsText: { color: colors.blue, fontWeight: 'bold' },
  title: { fontWeight: 'bold', fontSize: 20, lineHeight: 27, color: colors.navyBlue },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#A8EFFE',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
