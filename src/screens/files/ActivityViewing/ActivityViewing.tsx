import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { uploadMaxBytes } from '@/api/config';
import { endpoints } from '@/api/paths';
import type { ActivityEntry } from '@/api/types';
import { IconLine, MISSING_RED } from '@/components/cards/IconLine';
import { dueTimeText } from '@/components/cards/seatwork';
import { LoadingModal } from '@/components/LoadingModal';
import { CalendarSVG, FileSVG, NotSubmittedSVG, TimeSVG } from '@/icons';
import { usePageTitleFocus } from '@/platform/a11y/pageFocus';
import { showAlert } from '@/platform/alert/alert';
import { pickDocument, SUBMISSION_TYPES } from '@/platform/documentPicker/documentPicker';
import type { PickedFile } from '@/platform/formData/formData';
import type { DocumentStackParams } from '@/screens/navigation/routes';
import { useBackend } from '@/state/backend';
import { useAppStore } from '@/state/hooks';
import { ButtonComponent } from '@/theme/ButtonComponent';
import { contentWidth } from '@/theme/layout';
import { colors, styles as tokens } from '@/theme/styles';

import { announceActivity } from '../activityUpdates';
import { listedEntry } from '../listedEntry';
import { ActivityTopRow } from './ActivityTopRow';
import {
  failureMessage,
  NOT_SUBMITTED_TITLE,
  refusalBeforeSending,
  submissionForm,
  SUBMITTED_MESSAGE,
  SUBMITTED_TITLE,
  takesSubmissions,
} from './submission';
import { SubmittedBlock } from './SubmittedBlock';
import { useKeptDocument } from './useKeptDocument';

type Props = StackScreenProps<DocumentStackParams, 'Viewing'>;

const UNSUBMITTED_RED = 'red';
const buttonWidth = contentWidth * 0.9;

/**
 * One activity: its deadline, task and submission, and (while it still takes work) the choice
 * of a document and its submission. The entry from the list shows at once and is replaced by
 * the backend's fresh copy; after a submission the student is told how it went. A picked
 * document is kept as the activity's draft until it is submitted. Opened by its
 * id alone (a reload, a web address), it first finds the activity in the selected subject's
 * list, and goes to that list when the subject has no such activity.
 */
export function ActivityViewing({ route, navigation }: Props) {
  const backend = useBackend();
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  const { id: activityId, data: listed } = route.params;
  const [activity, setActivity] = useState<ActivityEntry>(listed ?? { id: activityId });
  const [byIdOnly] = useState(listed === undefined);
  const [document, setDocument] = useState<PickedFile | null>(null);
  const keptDocument = useKeptDocument(activityId, setDocument);
  // The fetch starts as the screen comes up, so the overlay is there from the first frame.
  const [loading, setLoading] = useState(true);
  const titleFocus = usePageTitleFocus<Text>();

  /** The backend's copy of the activity; none after a failure or an answer without one. */
  const fetchActivity = useCallback(
    async (activityId: number) => {
      const answer = await backend.call(endpoints.activity, {
        activity_id: activityId,
        is_student: 1,
      });
      return answer.ok ? answer.data : undefined;
    },
    [backend],
  );

  useEffect(() => {
    void (async () => {
      if (byIdOnly) {
        const { selectedSubject } = store.getState().user;
        const found = await listedEntry(backend, 4, activityId, selectedSubject);
        if (found?.kind !== 'activity') {
          navigation.popTo('Document', { category: 4 });
          return;
        }
        setActivity(found.activity);
      }
      const fresh = await fetchActivity(activityId);
      if (fresh) setActivity(fresh);
      setLoading(false);
    })();
  }, [fetchActivity, activityId, byIdOnly, store, backend, navigation]);

  const choose = async () => {
    // A cancelled or failed pick keeps the earlier choice.
    const picked = await pickDocument(SUBMISSION_TYPES);
    if (!picked) return;
    setDocument(picked);
    await keptDocument.keep(picked);
  };

  const submit = async () => {
    if (!document) return;
    const refusal = refusalBeforeSending(document, uploadMaxBytes);
    if (refusal) {
      showAlert(NOT_SUBMITTED_TITLE, refusal);
      return;
    }
    setLoading(true);
    const form = submissionForm(activity.id, document);
    const answer = await backend.postForm(endpoints.submitActivity, form);
    if (!answer.ok) {
      // The document stays chosen, so the student can press "Submit Activity" again.
      setLoading(false);
      showAlert(NOT_SUBMITTED_TITLE, failureMessage(answer.status, uploadMaxBytes));
      return;
    }
    setDocument(null);
    keptDocument.clear();
    const fresh = await fetchActivity(activity.id);
    if (fresh) {
      setActivity(fresh);
      // The file manager's card takes the new state too, without a search of its own.
      announceActivity(fresh);
    }
    setLoading(false);
    showAlert(SUBMITTED_TITLE, SUBMITTED_MESSAGE);
  };

  const openDocument = (file: 'file' | 'teacher-file', link: string | null | undefined) =>
    navigation.navigate('Link', { from: 4, id: activity.id, file, link: link ?? null });

  const tint = activity.submitted_at ? colors.navyBlue : UNSUBMITTED_RED;

  return (
    <View testID="activity-view" style={[tokens.Container, { paddingTop: insets.top }]}>
      <LoadingModal show={loading} />
      <ActivityTopRow onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <Text
          {...titleFocus}
          style={[tokens['text-header'], tokens['color-navy-blue'], styles.title]}
          accessibilityRole="header"
        >
          {activity.title}
        </Text>
        <View style={styles.deadline}>
          <IconLine
            icon={<CalendarSVG width={16} height={16} fill={tint} />}
            text={String(activity.deadline_date ?? '')}
            color={tint}
          />
          <View style={styles.gap} />
          <IconLine
            icon={<TimeSVG width={16} height={16} fill={tint} />}
            text={dueTimeText(activity.deadline_time)}
            color={tint}
          />
        </View>
        <IconLine icon={<FileSVG width={16} height={16} fill={colors.navyBlue} />} text="PDF" />
        <Text style={[tokens['text-paragpraph'], tokens['color-grey-blue'], styles.description]}>
          {activity.description}
        </Text>
        {activity.submitted_at ? (
          <SubmittedBlock activity={activity} onOpen={openDocument} />
        ) : (
          <IconLine
            icon={<NotSubmittedSVG width={16} height={16} fill={MISSING_RED} />}
            text="Not yet submitted"
          />
        )}
        {takesSubmissions(activity) ? (
          <View style={styles.buttons}>
            <ButtonComponent
              text="Upload File"
              onPress={() => void choose()}
              containerStyle={styles.upload}
              textColor={styles.uploadText}
            />
            <ButtonComponent
              text="Submit Activity"
              onPress={() => void submit()}
              disabled={!document}
              containerStyle={[styles.submit, !document && styles.disabled]}
            />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20 },
  title: { fontSize: 20, lineHeight: 27, marginBottom: 6 },
  deadline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  gap: { width: 16 },
  description: { marginVertical: 10 },
  buttons: { marginTop: 'auto', paddingTop: 24, alignItems: 'center', gap: 12 },
  upload: {
    width: buttonWidth,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: colors.blue,
  },
  uploadText: { color: colors.blue },
  submit: { width: buttonWidth, backgroundColor: colors.blue },
  disabled: { opacity: 0.5 },
});
