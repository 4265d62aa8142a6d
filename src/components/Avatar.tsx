import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

interface Props {
  uri?: string;
  size: number;
}

/** A round picture on a grey disc; a picture that can't be loaded leaves the bare disc. */
export function Avatar({ uri, size }: Props) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.disc, round]} testID="avatar">
      {uri ? (
        <Image
          source={{ uri }}
          style={[styles.picture, round]}
          contentFit="contain"
          accessibilityLabel=""
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: '#c5c5c5', overflow: 'hidden' },
  picture: { position: 'absolute' },
});
