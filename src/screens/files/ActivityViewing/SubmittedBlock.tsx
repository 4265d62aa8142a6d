/*
 * Draws the submitted part of an activity's page from the one activity it is given, and holds no
 * state. A press goes up through `onOpen` with the kind of file and its address, so the parent
 * decides how it is opened.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ActivityEntry } from '@/api/types';
import { LinkLine } from '@/components/cards/IconLine';
import { teacherAddressOf } from '@/components/cards/seatwork';
import { SubmissionLines } from '@/components/cards/SubmissionLines';
import { styles as tokens } from '@/theme/styles';

interface Props {
  activity: ActivityEntry;
  /** Opens the activity's own file or the teacher's, with its address. */
  onOpen: (file: 'file' | 'teacher-file', link: string | null | undefined) => void;
}

/** The student's submission: when, the score, the files, and the teacher's remarks. */
export function SubmittedBlock({ activity, onOpen }: Props) {
  // Taken once, so the condition and the press use the same address. Without one the teacher's
  // line is left out, while "View file" is drawn even when the activity has no file address, which
  // `onOpen` accepts as null or undefined.
  const teacherAddress = teacherAddressOf(activity);
  return (
    <View>
      <SubmissionLines activity={activity} />
      <LinkLine label="View file" opensPage onPress={() => onOpen('file', activity.file)} />
      {teacherAddress ? (
        <LinkLine
          label="Teacher's file"
          opensPage
          onPress={() => onOpen('teacher-file', teacherAddress)}
        />
      ) : null}
      {activity.remarks ? (
        <View style={styles.remarks}>
          <Text style={[tokens['text-label'], tokens['color-navy-blue'], styles.bold]}>
            Remarks:
          </Text>
          <Text style={[tokens['text-label'], tokens['color-navy-blue']]}>{activity.remarks}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  remarks: { marginTop: 10 },
  bold: { fontWeight: 'bold' },
});
