import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { styles as tokens } from '@/theme/styles';

interface Props {
  /** The small school picture; an empty box where there is none. */
  picture?: string;
  /** The school's name; the row shows the picture alone while there is none. */
  name?: string | null;
}

/** The sign-in dialogs' row with the school's small picture and its name. */
export function SchoolNameRow({ picture, name }: Props) {
  return (
    <View style={styles.row}>
      <Image
        source={picture ? { uri: picture } : null}
        style={styles.picture}
        contentFit="contain"
        accessibilityLabel=""
      />
      {name != null ? <Text style={[tokens['text-header'], styles.name]}>{name}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  picture: { width: 33, height: 33 },
  name: { marginLeft: 8, flexShrink: 1 },
});
