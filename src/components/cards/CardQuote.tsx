/*
 * Draws the quote card: a fixed heading, an opening and a closing mark at the two ends of a row,
 * the text of the entry it is given, and a picture. It keeps no state, so what it shows follows
 * from that one optional entry.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { SettingEntry } from '@/api/types';
import { styles as tokens } from '@/theme/styles';

import { cardScreenWidth } from './screenWidth';

interface Props {
  /**
   * A missing entry, null, and an entry without a value all give the same line. The space is
   * appended in every case: the value 'Hi' is drawn as 'Hi ', and no value as ' '.
   */
  text?: SettingEntry | null;
}

/** The quote of the day; without a quote the line holds only a space. */
export function CardQuote({ text }: Props) {
  return (
    <View style={[styles.card, tokens.shadow]}>
      <Text style={[tokens['text-label'], styles.label]}>QUOTE OF THE DAY</Text>
      <View style={styles.marks}>
        <Text style={[tokens['text-header'], styles.mark]}>“</Text>
        <Text style={[tokens['text-header'], styles.mark]}>”</Text>
      </View>
      <Text testID="quote-text" style={[tokens['text-mute'], styles.quote]}>
        {`${text ? (text.value ?? '') : ''} `}
      </Text>
      <Image
        source={require('@/assets/Saly-17.png')}
        style={styles.picture}
        contentFit="contain"
        accessibilityLabel=""
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: cardScreenWidth * 0.9,
    alignSelf: 'center',
    backgroundColor: '#8E9DD3',
    borderRadius: 12,
    padding: 20,
    marginVertical: 10,
  },
  label: { color: '#fff', letterSpacing: 3 },
  marks: { flexDirection: 'row', justifyContent: 'space-between' },
  mark: { color: '#fff', fontSize: 40, lineHeight: 48 },
  quote: { color: '#fff', textAlign: 'center' },
  picture: { alignSelf: 'center', width: 180, height: 140, marginTop: 12 },
});
