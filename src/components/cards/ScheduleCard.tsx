/*
 * Draws one weekday with a morning and an afternoon half, and highlights it when it is today. The
 * date is read while the card renders, so a card left on screen past midnight keeps its look until
 * it is rendered again. The caller passes the position and the total, from which the card tells
 * whether it closes the row.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ScheduleEntry } from '@/api/types';
import { CheckMarkSVG } from '@/icons';
import { now } from '@/lib/dates';
import { styles as tokens } from '@/theme/styles';

import { cardScreenWidth } from './screenWidth';
import { weekdayNames } from './weekdays';

interface Props {
  item: ScheduleEntry;
  index: number;
  /** How many entries the row holds: the last card gets a gap after it too. */
  count: number;
}

/**
 * Both looks need the same keys, since the card picks one object and reads its background, accent
 * and opacity without further checks.
 */
const todayLook = { backgroundColor: '#EEE7FF', accent: '#832FC5', opacity: 1 };
const otherDayLook = { backgroundColor: '#FFF', accent: '#8E93A5', opacity: 0.5 };

/** Today's look marks an entry whose `day` is exactly today's weekday name, letter case included. */
export function isToday(entry: ScheduleEntry): boolean {
  // The day number is the index into weekdayNames, so the names must keep the order of those
  // numbers.
  return entry.day === weekdayNames[now().day()];
}

/** One weekday of the section's schedule. */
export function ScheduleCard({ item, index, count }: Props) {
  const look = isToday(item) ? todayLook : otherDayLook;
  // The index counts from 0: of three cards, index 2 is the last, as 2 + 1 === 3.
  const isLast = index + 1 === count;
  return (
    <View
      testID="schedule-card"
      style={[
        styles.card,
        tokens.shadow,
        { backgroundColor: look.backgroundColor, opacity: look.opacity },
        isLast && styles.last,
      ]}
    >
      <View style={styles.heading}>
        <Text style={[tokens['text-label'], styles.day, { color: look.accent }]}>{item.day}</Text>
        <CheckMarkSVG width={24} height={24} />
      </View>
      <HalfDay title="Morning" mode={item.mol_desc_1} accent={look.accent} />
      <View style={styles.divider} />
      <HalfDay title="Afternoon" mode={item.mol_desc_2} accent={look.accent} />
    </View>
  );
}

/**
 * Without a mode the title and the label stay, and the line below them is empty.
 */
function HalfDay({ title, mode, accent }: { title: string; mode?: string; accent: string }) {
  return (
    <View>
      <Text style={[tokens['text-table-data'], tokens['color-navy-blue']]}>{title}</Text>
      <Text style={[tokens['text-mute'], { color: accent }]}>Mode of Learning</Text>
      <Text style={[tokens['text-header'], tokens['color-navy-blue']]}>{mode}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: cardScreenWidth / 1.3,
    marginLeft: 20,
    marginVertical: 10,
    padding: 16,
    borderRadius: 12,
    gap: 6,
  },
  last: { marginRight: 20 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  day: { fontSize: 20, lineHeight: 27 },
  divider: { height: 1, backgroundColor: '#CCD1D9', marginVertical: 6 },
});
