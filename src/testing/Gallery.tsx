/*
 * Lays out one scrolling page of titled sections that feed fixed records to the app's real
 * components. The icons are taken from the icon module's exports, so a newly exported icon appears
 * without a change here. The records are built once, when the module loads, and the press and
 * navigation handlers passed to the cards do nothing.
 */
import type { ComponentType, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AnnouncementCard, type AnnouncementItem } from '@/components/cards/AnnouncementCard';
import { Card } from '@/components/cards/Card';
import { CardQuote } from '@/components/cards/CardQuote';
import { ScheduleCard } from '@/components/cards/ScheduleCard';
import { SubjectCard } from '@/components/cards/SubjectCard';
import { weekdayNames } from '@/components/cards/weekdays';
import type { IconProps } from '@/icons';
import * as Icons from '@/icons';
import { now } from '@/lib/dates';
import { styles as tokens } from '@/theme/styles';

// The module's values are the icons themselves; its types leave nothing behind at run time.
const icons = Object.entries(Icons) as [string, ComponentType<IconProps>][];

/**
 * The three meeting cards share this record, so they differ only by the props given beside it:
 * `index`, `identifier`, `type` and `containerStyle`.
 */
const meeting = {
  name: 'Algebra review',
  password: 'x7-pass',
  link: 'https://meet.example.org/algebra',
  updated_at: '2021-03-04T14:05:00',
};

/**
 * Each `key` is also the React key of its card, so it must stay unique. The image paths are
 * written out in full because the bundler resolves `require` from a literal string, not from a
 * computed one.
 */
const homeCards: AnnouncementItem[] = [
  {
    key: 'announcement',
    value: 'No classes on Friday.',
    date: 'March 04, 2021',
    name: 'Announcement',
    img: require('@/assets/card-1.png'),
    icon: Icons.AnnouncementSVG,
  },
  {
    key: 'student_manual',
    value: 'Be kind.',
    date: 'June 01, 2021',
    name: "Student's Manual",
    img: require('@/assets/card-2.png'),
    icon: Icons.StudentSVG,
  },
  {
    key: 'parent_manual',
    value: 'Read with your child.',
    date: 'June 01, 2021',
    name: "Parent's Manual",
    img: require('@/assets/card-3.png'),
    icon: Icons.ParentsSVG,
  },
];

/**
 * Read once at load: a page left open past midnight keeps the earlier day's name.
 */
const today = weekdayNames[now().day()];
/**
 * One entry carries today's name and the other a name that is no weekday, so whatever the date,
 * exactly one of them matches today. `day` is the React key as well, so the two must differ.
 */
const schedule = [
  { day: today, mol_desc_1: 'Online class', mol_desc_2: 'Modular' },
  { day: 'Someday', mol_desc_1: 'Modular', mol_desc_2: 'Online class' },
];

/**
 * Gives the home cards the `navigate` they are passed, without leading anywhere.
 */
const noNavigation = { navigate: () => undefined };

/** A text found only in this page; the bundle check proves that release bundles lack it. */
export const GALLERY_MARKER = 'orvel-test-gallery-page';

/** Every icon and card drawn from fixture records, for the browser test that looks at them. */
export function Gallery() {
  // Each icon is drawn four times: at 32, 24 and 16, then at 24 in white on a coloured box, where
  // white can be seen. The 16 one gets no `fill`, which leaves its colour to the icon. A test can
  // find one cell by its export name, for example `icon-StudentSVG`. The last quote card gets no
  // `text`, to show the card without one.
  return (
    <ScrollView
      style={tokens.Container}
      contentContainerStyle={styles.page}
      testID={GALLERY_MARKER}
    >
      <Section title="Icons">
        <View style={styles.iconGrid}>
          {icons.map(([name, Icon]) => (
            <View key={name} style={styles.iconCell} testID={`icon-${name}`}>
              <View style={styles.iconRow}>
                <Icon width={32} height={32} fill="#212E5C" />
                <Icon width={24} height={24} fill="#4A89E8" />
                <Icon width={16} height={16} />
                <View style={styles.dark}>
                  <Icon width={24} height={24} fill="#fff" />
                </View>
              </View>
              <Text style={styles.caption}>{name}</Text>
            </View>
          ))}
        </View>
      </Section>
      <Section title="School tiles" dark>
        <View style={styles.row}>
          <Card
            item={{ id: 1, name: 'Saint Clement Academy', address: 'Tobrava', logo: 'none.png' }}
            index={0}
            cardPress={() => undefined}
          />
        </View>
      </Section>
      <Section title="Meetings">
        <SubjectCard item={meeting} index={0} />
        <SubjectCard
          item={meeting}
          index={1}
          identifier="upcoming"
          type="virtual"
          containerStyle={styles.upcoming}
        />
        <SubjectCard
          item={meeting}
          index={2}
          identifier="past"
          type="virtual"
          containerStyle={styles.past}
        />
      </Section>
      <Section title="Home cards">
        <ScrollView horizontal>
          {homeCards.map((item, index) => (
            <AnnouncementCard key={item.key} item={item} index={index} navigation={noNavigation} />
          ))}
        </ScrollView>
      </Section>
      <Section title="Schedule">
        {/* Its cards take no presses: the row itself takes the focus, for the arrow keys to scroll. */}
        <ScrollView horizontal focusable>
          {schedule.map((item, index) => (
            <ScheduleCard key={item.day} item={item} index={index} count={schedule.length} />
          ))}
        </ScrollView>
      </Section>
      <Section title="Quotes">
        <CardQuote text={{ key: 'quotes', value: 'Learning never exhausts the mind.' }} />
        <CardQuote />
      </Section>
    </ScrollView>
  );
}

/**
 * Puts a heading above its children. Without `dark` the style arrays hold undefined as their
 * second entry, which React Native skips; with it, the later entry wins, so `lightText` overrides
 * the heading's own colour.
 */
function Section({
  title,
  dark,
  children,
}: {
  title: string;
  dark?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={[styles.section, dark && styles.darkSection]}>
      <Text style={[tokens['text-header'], dark && styles.lightText]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has loaded. Cells of half the width in a wrapping row give two columns,
 * so five icons take three rows; the padding counts within that half, so it does not push the
 * second cell down.
 */
const styles = StyleSheet.create({
  page: { paddingVertical: 20 },
  section: { paddingVertical: 12, gap: 8 },
  darkSection: { backgroundColor: '#386CBB' },
  lightText: { color: '#fff', marginLeft: 12 },
  iconGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  iconCell: { width: '50%', padding: 6 },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dark: { backgroundColor: '#4A89E8', borderRadius: 4, padding: 2 },
  caption: { fontSize: 10, color: '#8E93A5' },
  row: { flexDirection: 'row' },
  upcoming: { backgroundColor: '#fff', width: 351 },
  past: { backgroundColor: '#F8F8F8', opacity: 0.5, width: 351 },
});
