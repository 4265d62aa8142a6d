/*
 * Fills the page below the header with a centred picture, a title and a message, the two texts
 * picked by what the student still lacks. The caller works out which case holds and hands it in;
 * nothing is read or kept here.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { Header } from '@/components/Header';
import { styles as tokens } from '@/theme/styles';

interface Props {
  /** What the dashboard is waiting for: a subject, or the student's section. */
  missing: 'subject' | 'section';
  onToggleDrawer: () => void;
}

/**
 * The keys are the values `missing` may take, so the lookup needs no fallback: 'section' gives "No
 * section yet".
 */
const notes = {
  subject: {
    title: 'No subjects yet',
    message: 'Your dashboard fills in once your school adds you to a class.',
  },
  section: {
    title: 'No section yet',
    message: 'Your dashboard fills in once your school places you in a section.',
  },
};

/** The home screen of a student it has nothing to load for; the drawer stays at hand. */
export function HomeEmpty({ missing, onToggleDrawer }: Props) {
  const note = notes[missing];
  return (
    <View style={styles.page}>
      <Header onToggle={onToggleDrawer} />
      <View style={styles.body}>
        <Image
          source={require('@/assets/Vector_Robot.png')}
          style={styles.picture}
          contentFit="contain"
          accessibilityLabel=""
        />
        <Text style={[tokens['text-header'], tokens['color-navy-blue']]} accessibilityRole="header">
          {note.title}
        </Text>
        <Text style={[tokens['text-paragpraph'], tokens['color-grey-blue'], styles.message]}>
          {note.message}
        </Text>
      </View>
    </View>
  );
}

/**
 * `page` and `body` both stretch, so the picture and texts are centred in the room the header
 * leaves, not in the whole screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  picture: { width: 180, height: 180, marginBottom: 16 },
  message: { textAlign: 'center', marginTop: 6 },
});
