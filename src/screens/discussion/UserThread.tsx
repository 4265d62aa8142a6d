import { memo, useCallback, useRef, useState } from 'react';
import { type AccessibilityActionEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { SharedValue } from 'react-native-reanimated';

import type { CommentEntry, ThreadEntry, TopComment } from '@/api/types';
import { useWholeAtRest } from '@/components/scrollRest';
import { ThreadSVG } from '@/icons';
import { joinedName } from '@/lib/personName';
import { FocusShownButton } from '@/platform/a11y/focusShownButton';
import { colors, styles as tokens } from '@/theme/styles';
import { MIN_TOUCH_TARGET } from '@/theme/touchTarget';

import { CommentBlock } from './CommentBlock';
import { ReplyPanel } from './ReplyPanel';

/** What the board needs of a row's swipe: closing it again. */
export type SwipeControl = Pick<SwipeableMethods, 'close'>;
/** Starts a reply to a top-level comment; `type` is the form of the row that asks. */
export type StartReply = (comment: TopComment, type: number) => void;
/** Registers a row's swipe control under its comment; a call without a control is ignored. */
export type RegisterSwipe = (comment: TopComment, control: SwipeControl | null) => void;

interface Common {
  index: number;
  reply: StartReply;
  swipeRef: RegisterSwipe;
}

type Props =
  | (Common & {
      type: 1;
      item: ThreadEntry;
      /** Changes (above 0) each time a reply of the student's to this comment has gone out. */
      revealReplies?: number;
    })
  | (Common & { type: 2; item: CommentEntry });

const replyAction = [{ name: 'reply', label: 'Reply' }];

const REPLIES_LINE = tokens['text-paragpraph'].lineHeight;

/**
 * One row of the discussion board. A top-level comment (type 1) sits in a swipeable row whose
 * opening starts a reply, with its replies below it; a reply (type 2) shows only its comment.
 */
export const UserThread = memo(function UserThread(props: Props) {
  if (props.type === 2) return <CommentBlock comment={props.item} form="reply" />;
  return (
    <Thread
      thread={props.item}
      reply={props.reply}
      swipeRef={props.swipeRef}
      revealReplies={props.revealReplies ?? 0}
    />
  );
});

interface ThreadProps {
  thread: ThreadEntry;
  reply: StartReply;
  swipeRef: RegisterSwipe;
  revealReplies: number;
}

/**
 * A top-level comment with its replies control. Whether the replies are shown is the row's own
 * state, so a press redraws this row alone and the board's list stays as it is. A reply the
 * student has just sent opens them.
 *
 * The swipeable row costs more to draw than the comment itself, more than a frame of a fling
 * allows on a slow phone: a thread drawn while the board scrolls shows its comment alone, laid
 * out the same, and takes its swipe once the board rests.
 */
function Thread({ thread, reply, swipeRef, revealReplies }: ThreadProps) {
  const [expanded, setExpanded] = useState(false);
  const [revealed, setRevealed] = useState(revealReplies);
  if (revealed !== revealReplies) {
    setRevealed(revealReplies);
    if (revealReplies > 0) setExpanded(true);
  }
  const control = useRef<SwipeableMethods | null>(null);
  const [swipeable, makeSwipeable] = useWholeAtRest();
  // An action that opens the row before it has its swipe gets the swipe first.
  const [opening, setOpening] = useState(false);
  const { comment, replies } = thread;

  const register = useCallback(
    (swipeable: SwipeableMethods | null) => {
      control.current = swipeable;
      swipeRef(comment, swipeable);
    },
    [comment, swipeRef],
  );
  const renderPanel = useCallback(
    (_progress: SharedValue<number>, drag: SharedValue<number>) => <ReplyPanel drag={drag} />,
    [],
  );
  const opened = useCallback(() => reply(comment, 1), [comment, reply]);
  // A screen reader or a keyboard can't swipe: the row's "Reply" action, and its button for
  // the keyboard, open the row the way a swipe does.
  const openRow = useCallback(() => {
    if (control.current) control.current.openRight();
    else {
      setOpening(true);
      makeSwipeable();
    }
  }, [makeSwipeable]);
  // The swipeable takes the row's width from the same layout report as its content: the row
  // opens once every handler of that report has run.
  const openLaidOut = useCallback(() => {
    queueMicrotask(() => {
      setOpening(false);
      control.current?.openRight();
    });
  }, []);
  const onAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'reply') openRow();
    },
    [openRow],
  );
  const author = joinedName(comment);
  const toggle = () => setExpanded((shown) => !shown);
  const row = (
    <View
      style={styles.row}
      testID={`comment-${comment.id}`}
      accessible
      accessibilityActions={replyAction}
      onAccessibilityAction={onAction}
      onLayout={opening ? openLaidOut : undefined}
    >
      <CommentBlock comment={comment} form="comment" />
      <FocusShownButton
        label={author ? `Reply to ${author}` : 'Reply'}
        onPress={openRow}
        style={styles.replyButton}
      >
        <View style={styles.replyChip}>
          <Text style={[tokens['text-label'], styles.replyText]}>Reply</Text>
        </View>
      </FocusShownButton>
    </View>
  );

  return (
    <View style={styles.thread} testID={`thread-${comment.id}`}>
      {swipeable ? (
        <ReanimatedSwipeable
          ref={register}
          testID={`swipe-${comment.id}`}
          renderRightActions={renderPanel}
          onSwipeableOpen={opened}
        >
          {row}
        </ReanimatedSwipeable>
      ) : (
        row
      )}
      {replies.length > 0 ? (
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          aria-expanded={expanded}
          style={styles.control}
        >
          <Text style={[tokens['text-paragpraph'], styles.controlText]}>
            {`${expanded ? 'Hide' : 'View'} replies (${replies.length})`}
          </Text>
        </Pressable>
      ) : null}
      {expanded
        ? replies.map((entry, index) => (
            <View key={`${entry.id}:${index}`} style={styles.replyLine}>
              <ThreadSVG width={24} height={24} />
              <View style={styles.replyBody}>
                <UserThread type={2} index={index} item={entry} reply={reply} swipeRef={swipeRef} />
              </View>
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  thread: { paddingHorizontal: 20, paddingVertical: 4 },
  row: { backgroundColor: '#fff' },
  replyButton: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  replyChip: {
    backgroundColor: colors.navyBlue,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  replyText: { color: '#fff' },
  // Laid out as its line with 4 above and below, it takes presses over a full touch target.
  control: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    minHeight: MIN_TOUCH_TARGET,
    marginVertical: (REPLIES_LINE + 2 * 4 - MIN_TOUCH_TARGET) / 2,
  },
  controlText: { color: colors.blue },
  replyLine: { flexDirection: 'row', alignItems: 'flex-start', marginLeft: 8 },
  replyBody: { flex: 1, marginLeft: 6 },
});
