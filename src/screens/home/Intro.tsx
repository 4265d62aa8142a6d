import { StyleSheet, Text, View } from 'react-native';

import { styles as tokens } from '@/theme/styles';

interface Props {
  /** The signed-in user's full name; empty when the record has none. */
  studentName: string;
  subjectName: string;
}

/** The greeting: who is signed in and which subject the dashboard shows. */
export function Intro({ studentName, subjectName }: Props) {
  return (
    <View style={styles.block}>
      {studentName.trim() ? (
        <Text style={[tokens['text-paragpraph'], styles.student]}>{studentName}</Text>
      ) : null}
      <Text style={[tokens['text-header'], styles.subject]} accessibilityRole="header">
        {subjectName}
      </Text>
      <Text style={[tokens['text-header'], styles.line]}>We have few things for you to look</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 12 },
  student: { fontWeight: '600' },
  subject: { fontSize: 26, lineHeight: 34, fontWeight: '700' },
  line: { fontSize: 13, lineHeight: 18 },
});
