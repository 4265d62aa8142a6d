import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { logoSource, schoolLogoAddress } from '@/api/logos';
import type { SchoolEntry } from '@/api/types';
import { roomForWords } from '@/platform/textFit/roomForWords';
import { TEXT_FONT } from '@/theme/fonts';
import { colors, styles as tokens } from '@/theme/styles';

interface Props {
  item: SchoolEntry;
  index: number;
  cardPress: () => void;
}

/** The side of a tile at the normal text size. */
const TILE_SIDE = 160;

/**
 * One school tile of the welcome screen's row: square at the normal text size, wider with the
 * system's text size and as tall as its name and address need, so that neither is ever cut. A
 * logo that fails to load leaves its box empty.
 */
export function Card({ item, cardPress }: Props) {
  const side = TILE_SIDE * Math.max(1, useWindowDimensions().fontScale);
  return (
    <Pressable
      onPress={cardPress}
      style={[styles.tile, { width: side, minHeight: side }, roomForWords]}
      accessibilityRole="button"
    >
      <Image
        style={styles.logo}
        source={logoSource(schoolLogoAddress(item))}
        priority="high"
        contentFit="contain"
        accessibilityIgnoresInvertColors
        // The tile's name says which school it is.
        accessibilityLabel=""
      />
      <Text style={[tokens['text-header'], styles.name]}>{item.name}</Text>
      <Text style={styles.address}>{item.address}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The row's tiles all take the height of the tallest.
  tile: {
    flexGrow: 1,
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
