import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';

import { logoSource, schoolLogoAddress } from '@/api/logos';
import type { SchoolEntry } from '@/api/types';
import { TEXT_FONT } from '@/theme/fonts';
import { colors, styles as tokens } from '@/theme/styles';

interface Props {
  item: SchoolEntry;
  index: number;
  cardPress: () => void;
}

/** One school tile of the welcome screen's row. A logo that fails to load leaves its box empty. */
export function Card({ item, cardPress }: Props) {
  return (
    <Pressable onPress={cardPress} style={styles.tile} accessibilityRole="button">
      <Image
        style={styles.logo}
        source={logoSource(schoolLogoAddress(item))}
        priority="high"
        contentFit="contain"
        accessibilityIgnoresInvertColors
        // The tile's name says which school it is.
        accessibilityLabel=""
      />
      <Text style={[tokens['text-header'], styles.name]} numberOfLines={2}>
        {item.name}
      </Text>
      <Text style={styles.address} numberOfLines={2}>
        {item.address}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 160,
    height: 160,
    marginLeft: 20,
    padding: 10,
    borderRadius: 12,
    backgroundColor: tokens['color-white'].backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 72, height: 72, marginBottom: 6 },
  name: { textAlign: 'center', color: colors.navyBlue },
  address: {
    textAlign: 'center',
    color: '#8E93A5',
    fontFamily: TEXT_FONT,
    fontWeight: 'normal',
    fontSize: 12,
    lineHeight: 16,
  },
});
