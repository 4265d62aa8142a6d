import { Image, type ImageContentFit } from 'expo-image';
import { StyleSheet, View } from 'react-native';

interface Props {
  uri?: string;
  size: number;
  /** The disc's colour behind the picture. */
  ground?: string;
  /** How the picture fills the disc: whole inside it by default, or cropped to cover it. */
  fit?: ImageContentFit;
}

/** A round picture on a grey disc; a picture that can't be loaded leaves the bare disc. */
export function Avatar({ uri, size, ground = '#c5c5c5', fit = 'contain' }: Props) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.disc, round, { backgroundColor: ground }]} testID="avatar">
      {uri ? (
        <Image
          source={{ uri }}
          style={[styles.picture, round]}
          contentFit={fit}
          accessibilityLabel=""
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { overflow: 'hidden' },
  picture: { position: 'absolute' },
});
