/*
 * Keeps a back control fixed above a scrolling column of title, headings, one `LogRow` per entry,
 * a note and a picture. `useTimeLogs` owns the entries and the request; the screen draws what it
 * returns and hands its `load` to `usePullRefresh`, whose result is spread on the
 * `RefreshControl`. A pull and a change of subject therefore run the same load and end in the same
 * `entries`.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackControl } from '@/components/BackControl';
import { usePullRefresh } from '@/lib/usePullRefresh';
import { usePageTitleFocus } from '@/platform/a11y/pageFocus';
import { contentWidth } from '@/theme/layout';
import { colors, styles as tokens } from '@/theme/styles';

import { LogRow } from './LogRow';
import { useTimeLogs } from './useTimeLogs';

const NOTE =
  'If you have encounter a problem in your Time logs, please contact your teacher for this subject.';

// The robot picture is 780 by 560 and is drawn as wide as the screen's content.
const ROBOT_HEIGHT = (contentWidth * 560) / 780;

/** The selected subject's most recent time-ins and time-outs, as the backend recorded them. */
export function Logs() {
  const navigation = useNavigation();
  // Empty until the first answer arrives, and for as long as no subject is selected: the headings
  // and the note then show with no rows between them.
  const { entries, load } = useTimeLogs();
  const pull = usePullRefresh(load);
  // Applied by hand: the top inset on the outer view, the bottom one inside the scrolled content,
  // so that the picture can be scrolled clear of the edge. A bottom inset of 34 gives 58 of
  // padding.
  const insets = useSafeAreaInsets();
  const titleFocus = usePageTitleFocus<Text>();

  // The rows are keyed by position. `LogRow` keeps no state of its own, so a new list redraws each
  // place with the entry now in it.
  return (
    <View style={[tokens.Container, { paddingTop: insets.top }]}>
      <View style={styles.topRow}>
        <BackControl onPress={() => navigation.goBack()} arrowColor={colors.navyBlue} />
      </View>
      <ScrollView
        testID="time-logs"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        refreshControl={<RefreshControl {...pull} />}
      >
        <View style={styles.column}>
          <Text
            {...titleFocus}
            style={[tokens['text-header'], tokens['color-navy-blue'], styles.title]}
            accessibilityRole="header"
          >
            Time logs
          </Text>
          <Text style={[tokens['text-mute'], tokens['color-grey-blue']]}>
            Most recet (5) time logs...
          </Text>
          <View style={styles.headings}>
            <Text style={[tokens['text-mute'], tokens['color-grey-blue']]}>Date and Time</Text>
            <Text style={[tokens['text-mute'], tokens['color-grey-blue']]}>Type</Text>
          </View>
          {entries.map((entry, index) => (
            <LogRow key={index} entry={entry} />
          ))}
          <Text style={[tokens['text-mute'], tokens['color-navy-blue'], styles.note]}>{NOTE}</Text>
        </View>
        <Image
          source={require('@/assets/Vector_Robot.png')}
          style={styles.robot}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  topRow: { paddingHorizontal: 20, paddingVertical: 12 },
  content: { alignItems: 'center' },
  column: { width: contentWidth * 0.9 },
  title: { fontSize: 24, lineHeight: 32, fontWeight: '700', marginTop: 8 },
  headings: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 20,
    marginBottom: 4,
  },
  note: { textAlign: 'center', marginTop: 24 },
  robot: { width: contentWidth, height: ROBOT_HEIGHT, marginTop: 12 },
});
