/*
 * Turns one item of the meeting list into what is drawn, branching on the row's kind and taking
 * wording and card colours from the shared table of section looks. The title and empty kinds
 * return early, which is what lets the code after them read the meeting and its index. Card styles
 * are built once per section when the module loads, so rows of one section share the same style
 * object.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cardScreenWidth } from '@/components/cards/screenWidth';
import { SubjectCard } from '@/components/cards/SubjectCard';
import { styles as tokens } from '@/theme/styles';

import { type MeetingRow, sectionLooks } from './meetingRows';
import type { SectionKind } from './meetingSections';

/** Draws one row of the meeting list: a section title, a section's empty text or a card. */
export const MeetingListRow = memo(function MeetingListRow({ row }: { row: MeetingRow }) {
  const look = sectionLooks[row.section];
  if (row.kind === 'title') {
    return (
      <Text
        style={[tokens['text-header'], tokens['color-navy-blue'], styles.title]}
        accessibilityRole="header"
      >
        {look.title}
      </Text>
    );
  }
  if (row.kind === 'empty') {
    return <Text style={[tokens['text-label'], styles.empty]}>{look.emptyText}</Text>;
  }
  // The test id names the section, not the meeting, so all cards of a section share it.
  return (
    <View testID={`meeting-${row.section}`}>
      <SubjectCard
        item={row.meeting}
        index={row.index}
        identifier={row.section}
        type="virtual"
        containerStyle={cardStyles[row.section]}
      />
    </View>
  );
});

/**
 * The literal type on alignSelf is kept because a plain string would not fit the style's type.
 */
const cardLook = (section: SectionKind) => ({
  width: cardScreenWidth * 0.9,
  alignSelf: 'center' as const,
  marginLeft: 0,
  backgroundColor: sectionLooks[section].background,
  opacity: sectionLooks[section].opacity,
  paddingBottom: sectionLooks[section].bottomSpace,
});

const cardStyles = StyleSheet.create({
  today: cardLook('today'),
  upcoming: cardLook('upcoming'),
  past: cardLook('past'),
});

const styles = StyleSheet.create({
  title: { marginHorizontal: '5%', marginTop: 20, marginBottom: 6 },
  empty: { marginHorizontal: '5%', marginVertical: 10 },
});
