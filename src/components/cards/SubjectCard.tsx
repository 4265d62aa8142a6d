import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { MeetingEntry } from '@/api/types';
import { CalendarSVG, LockSVG, TimeSVG } from '@/icons';
import { formatDateTime } from '@/lib/dates';
import { openMeetingAddress } from '@/platform/openUrl/openUrl';
import { colors, styles as tokens } from '@/theme/styles';

import { cardScreenWidth } from './screenWidth';

export type MeetingIdentifier = 'today' | 'upcoming' | 'past';

interface Props {
  item: MeetingEntry;
  index: number;
  identifier?: MeetingIdentifier | string | null;
  type?: 'virtual' | string | null;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The date row of a card in the meeting lists shows this fixed text on every card. */
export const VIRTUAL_DATE_TEXT = '2021-05-06';

interface Look {
  color: string;
  iconOpacity: number;
  illustration: boolean;
}

/** Upcoming and past meetings are drawn in black; today's (and any other) in brown. */
export function meetingLook(identifier: Props['identifier']): Look {
  if (identifier === 'upcoming') return { color: '#000', iconOpacity: 0.5, illustration: false };
  if (identifier === 'past') return { color: '#000', iconOpacity: 1, illustration: false };
  return { color: colors.brown, iconOpacity: 1, illustration: true };
}

/** The width of a card of the dashboard's row with the gap before it: the row's step per card. */
export const meetingCardSpan = cardScreenWidth * 0.75 + 20;

/**
 * One virtual meeting; a press opens its address. A card of a long list is drawn again only when
 * its own props change.
 */
export const SubjectCard = memo(function SubjectCard({
  item,
  identifier,
  type,
  containerStyle,
}: Props) {
  const look = meetingLook(identifier);
  const text = { color: look.color };
  const icon = { opacity: look.iconOpacity };
  return (
    <Pressable
      onPress={() => void openMeetingAddress(item.link)}
      style={[styles.card, tokens.shadow, containerStyle]}
      accessibilityRole="button"
    >
      <View style={styles.content}>
        <Text style={[tokens['text-header'], text]}>{item.name}</Text>
        <View style={styles.row}>
          <View style={icon}>
            <LockSVG width={16} height={16} fill={look.color} />
          </View>
          <Text style={[tokens['text-table-data'], text, styles.rowText]}>{item.password}</Text>
        </View>
        <View style={styles.row}>
          <View style={icon}>
            <TimeSVG width={16} height={16} fill={look.color} />
          </View>
          <Text style={[tokens['text-table-data'], text, styles.rowText]}>
            {formatDateTime(item.updated_at, 'HH:mma')}
          </Text>
        </View>
        {type === 'virtual' ? (
          <View style={styles.row}>
            <View style={icon}>
              <CalendarSVG width={16} height={16} fill={look.color} />
            </View>
            <Text style={[tokens['text-table-data'], text, styles.rowText]}>
              {VIRTUAL_DATE_TEXT}
            </Text>
          </View>
        ) : null}
      </View>
      {look.illustration ? (
        <Image
          testID="meeting-illustration"
          source={require('@/assets/Saly-24.png')}
          style={styles.illustration}
          contentFit="fill"
          accessibilityLabel=""
        />
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    width: cardScreenWidth * 0.75,
    marginLeft: 20,
    marginVertical: 10,
    borderRadius: 12,
    backgroundColor: colors.peach,
    overflow: 'hidden',
  },
  content: { padding: 16, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { marginLeft: 8 },
  illustration: { alignSelf: 'flex-end', width: 120, height: 90 },
});
