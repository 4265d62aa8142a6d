import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, Text, type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { endpoints } from '@/api/paths';
import type { ThreadEntry } from '@/api/types';
import { BackControl } from '@/components/BackControl';
import { inCells } from '@/components/longList';
import { ScrollRestProvider, useScrollRest } from '@/components/scrollRest';
import { ChatSVG } from '@/icons';
import { joinedName } from '@/lib/personName';
import { useLatestOnly } from '@/lib/useLatestOnly';
import { usePullRefresh } from '@/lib/usePullRefresh';
import { showAlert } from '@/platform/alert/alert';
import { KeyboardAvoidingScreen } from '@/platform/keyboard/keyboardAvoiding';
import { useKeyboardShown } from '@/platform/keyboard/keyboardShown';
import { type RenderRow, WindowedList } from '@/platform/listLayout/windowedList';
import type { DiscussionStackParams } from '@/screens/navigation/routes';
import { useBackend } from '@/state/backend';
import { useAppSelector } from '@/state/hooks';
import { boardDraftKey } from '@/state/offline/kept';
import { selectStudentKey } from '@/state/offline/selectors';
import { useDrafts } from '@/state/offline/useDrafts';
import { useSubjectLoad } from '@/state/useSubjectLoad';
import { colors, styles as tokens } from '@/theme/styles';

import { MessageBar } from './MessageBar';
import { useReplyMode } from './useReplyMode';
import { UserThread } from './UserThread';

type Props = StackScreenProps<DiscussionStackParams, 'Discussion'>;

export const NO_SUBJECT_TEXT = 'No subject is selected, so there is no discussion board to show.';
export const NO_SECTION_TEXT =
  'Your student record names no section, so messages can’t be posted to this board.';

const keyOf = (thread: ThreadEntry) => String(thread.comment.id);
/** The list draws its threads a few to a cell: most threads are only a line or two high. */
const THREADS_PER_CELL = 4;
/** The cells that fill the board's first screen. */
const FIRST_CELLS = 3;
/** A cell is known by its first thread. */
const cellKeyOf = (cell: ThreadEntry[]) => (cell[0] ? keyOf(cell[0]) : '');

/** The thread to open after a reply to it went out; `times` counts the replies sent. */
interface Opened {
  id: number;
  times: number;
}

/**
 * The selected subject's discussion board: its threads in the order received and a message bar.
 * A message becomes a new comment, or, after a comment has been swiped open, a reply to it.
 */
export function Discussion({ navigation }: Props) {
  const subject = useAppSelector((state) => state.user.selectedSubject);
  const sectionId = useAppSelector((state) => state.user.details.record?.[0]?.section_id);
  const backend = useBackend();
  const latest = useLatestOnly();
  const insets = useSafeAreaInsets();
  const keyboardShown = useKeyboardShown();
  const [threads, setThreads] = useState<ThreadEntry[]>([]);
  const field = useRef<TextInput>(null);

  const classId = subject ? subject.class_id : undefined;
  const focusField = useCallback(() => field.current?.focus(), []);
  const { swipeRef, reply, replyTo, answering, sent, cancel, restore } = useReplyMode(focusField);
  const [opened, setOpened] = useState<Opened | null>(null);

  // The message being typed, with its reply target, is kept as the subject's draft: it comes
  // back when the board opens again, after a restart and after a new login of the student.
  const drafts = useDrafts();
  const student = useAppSelector(selectStudentKey);
  const draftKey = classId === undefined ? null : boardDraftKey(classId);
  const kept = draftKey ? drafts.read(draftKey) : undefined;
  const keptMessage = kept?.kind === 'message' ? kept : undefined;
  const typed = useRef('');
  const keepDraft = useCallback(
    (text: string, target: number | undefined) => {
      if (!draftKey) return;
      const current = drafts.read(draftKey);
      const same =
        current?.kind === 'message' && current.text === text && current.replyTo === target;
      if (same || (!current && text === '' && target === undefined)) return;
      if (text === '' && target === undefined) drafts.clear(draftKey);
      else
        drafts.save(draftKey, {
          kind: 'message',
          text,
          ...(target === undefined ? {} : { replyTo: target }),
        });
    },
    [draftKey, drafts],
  );
  useEffect(() => {
    const draft = draftKey ? drafts.read(draftKey) : undefined;
    typed.current = draft?.kind === 'message' ? draft.text : '';
    restore(draft?.kind === 'message' ? draft.replyTo : undefined);
  }, [draftKey, drafts, restore]);
  // A new reply target is kept with the text; a target taken back from the draft changes nothing.
  const keptTarget = useRef(replyTo);
  useEffect(() => {
    if (keptTarget.current === replyTo) return;
    keptTarget.current = replyTo;
    keepDraft(typed.current, replyTo);
  }, [replyTo, keepDraft]);
  const onTextChange = useCallback(
    (text: string) => {
      typed.current = text;
      keepDraft(text, replyTo);
    },
    [keepDraft, replyTo],
  );

  const load = useCallback(async () => {
    if (classId === undefined) return;
    // Answers arrive in the order they finish; only the latest load's answer is shown, so an
    // earlier subject's threads never replace the current one's.
    const request = backend.call(endpoints.comments, { class_id: classId });
    void latest(request).then((answer) => {
      if (answer.ok) setThreads(answer.data);
    });
    // Ends with the request, also when a later one has taken its place.
    await request;
  }, [classId, backend, latest]);
  useSubjectLoad(load);
  const pull = usePullRefresh(load);

  const send = useCallback(
    async (message: string) => {
      if (classId === undefined || sectionId === undefined) return false;
      const params = { class_id: classId, section_id: sectionId, message };
      const answer = await backend.call(
        endpoints.storeComment,
        replyTo === undefined ? params : { ...params, reply_to: replyTo },
      );
      if (answer.ok) {
        // The thread that holds the new reply opens, for the student to see it there.
        if (replyTo !== undefined)
          setOpened((last) => ({ id: replyTo, times: (last?.times ?? 0) + 1 }));
        void load();
        typed.current = '';
        if (draftKey) drafts.clear(draftKey);
        sent();
        return true;
      }
      // The text and the reply stay as they were, so that the next press retries them.
      showAlert('Warning!', 'Unable to send message', [{ text: 'Please try again.' }]);
      return false;
    },
    [classId, sectionId, backend, load, replyTo, sent, draftKey, drafts],
  );

  // The threads drawn in a fling take their swipe once the board rests.
  const rest = useScrollRest();
  const cells = useMemo(() => inCells(threads, THREADS_PER_CELL), [threads]);
  const renderCell = useCallback<RenderRow<ThreadEntry[]>>(
    ({ item, index }) => (
      <>
        {item.map((thread, place) => (
          <UserThread
            key={keyOf(thread)}
            type={1}
            index={index * THREADS_PER_CELL + place}
            item={thread}
            reply={reply}
            swipeRef={swipeRef}
            revealReplies={opened !== null && opened.id === thread.comment.id ? opened.times : 0}
          />
        ))}
      </>
    ),
    [reply, swipeRef, opened],
  );

  const replying = useMemo(() => {
    if (!answering) return undefined;
    // A target taken back from a draft carries only its id: its author comes from the list.
    const shown = threads.find((thread) => thread.comment.id === answering.id)?.comment;
    return { author: joinedName(shown ?? answering), cancel };
  }, [answering, cancel, threads]);

  const notice =
    classId === undefined ? NO_SUBJECT_TEXT : sectionId === undefined ? NO_SECTION_TEXT : null;

  return (
    <KeyboardAvoidingScreen style={[tokens.Container, { paddingTop: insets.top }]}>
      <View style={styles.topRow}>
        <BackControl onPress={() => navigation.goBack()} />
        <ChatSVG width={24} height={24} fill={colors.navyBlue} />
      </View>
      <View style={styles.title}>
        <Text style={[tokens['text-paragpraph'], styles.subjectName]}>
          {subject ? subject.name : ''}
        </Text>
        <Text style={[tokens['text-mute'], tokens['color-grey-blue']]}>Discussion Board</Text>
      </View>
      <ScrollRestProvider value={rest}>
        <WindowedList
          testID="thread-list"
          data={cells}
          renderItem={renderCell}
          initialNumToRender={FIRST_CELLS}
          maxToRenderPerBatch={1}
          keyExtractor={cellKeyOf}
          onScroll={rest.moved}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl {...pull} />}
          style={styles.list}
        />
      </ScrollRestProvider>
      {notice ? (
        <Text testID="board-notice" style={[tokens['text-mute'], styles.notice]}>
          {notice}
        </Text>
      ) : null}
      {/* The bar keeps above the home indicator, and sits right on the keyboard when it is up. */}
      <View
        style={{
          paddingBottom: keyboardShown ? 0 : insets.bottom,
          backgroundColor: colors.neutral,
        }}
        testID="message-bar"
      >
        <MessageBar
          key={`${student}/${draftKey}`}
          inputRef={field}
          onSend={send}
          unavailable={notice !== null}
          initialText={keptMessage?.text}
          onTextChange={onTextChange}
          reply={replying}
        />
      </View>
    </KeyboardAvoidingScreen>
  );
}

const styles = StyleSheet.create({
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  // "Back" takes presses above and below its drawing, for a touch target of full height.
  title: { paddingHorizontal: 20, paddingBottom: 12 },
  subjectName: { fontWeight: 'bold', fontSize: 20, color: colors.navyBlue },
  list: { flex: 1 },
  notice: { color: colors.brown, paddingHorizontal: 20, paddingVertical: 8 },
});
