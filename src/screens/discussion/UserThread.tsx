import { memo, useCallback, useRef, useState } from 'react';
import { type AccessibilityActionEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { SharedValue } from 'react-native-reanimated';

import type { CommentEntry, ThreadEntry } from '@/api/types';
import { ThreadSVG } from '@/icons';
import { colors, styles as tokens } from '@/theme/styles';

import { CommentBlock } from './CommentBlock';
import { ReplyPanel } from './ReplyPanel';

/** What the board needs of a row's swipe: closing it again. */
export type SwipeControl = Pick<SwipeableMethods, 'close'>;
/** Starts a reply to a top-level comment; `type` is the form of the row that asks. */
export type StartReply = (comment: CommentEntry, type: number) => void;
/** Registers a row's swipe control under its comment; a call without a control is ignored. */
export type RegisterSwipe = (comment: CommentEntry, control: SwipeControl | null) => void;

interface Common {
  index: number;
  reply: StartReply;
  swipeRef: RegisterSwipe;
}

type Props =
  | (Common & { type: 1; item: ThreadEntry; reload: () => void })
  | (Common & { type: 2; item: CommentEntry; reload?: undefined });

const replyAction = [{ name: 'reply', label: 'Reply' }];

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
      reload={props.reload}
    />
  );
});

interface ThreadProps {
  thread: ThreadEntry;
  reply: StartReply;
  swipeRef: RegisterSwipe;
  reload: () => void;
}

function Thread({ thread, reply, swipeRef, reload }: ThreadProps) {
  const [expanded, setExpanded] = useState(false);
  const control = useRef<SwipeableMethods | null>(null);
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
  // A screen reader can't swipe; its "Reply" action opens the row the way a swipe does.
  const onAction = useCallback((event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'reply') control.current?.openRight();
  }, []);
  const toggle = () => {
    setExpanded((shown) => !shown);
    reload();
  };

  return (
    <View style={styles.thread} testID={`thread-${comment.id}`}>
      <ReanimatedSwipeable
        ref={register}
        testID={`swipe-${comment.id}`}
        renderRightActions={renderPanel}
        onSwipeableOpen={opened}
      >
        <View
          style={styles.row}
          accessible
          accessibilityActions={replyAction}
          onAccessibilityAction={onAction}
        >
          <CommentBlock comment={comment} form="comment" />
        </View>
      </ReanimatedSwipeable>
      {replies.length > 0 ? (
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityState={{ expanded }}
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
  control: { alignSelf: 'flex-start', paddingVertical: 4 },
  controlText: { color: colors.blue },
  replyLine: { flexDirection: 'row', alignItems: 'flex-start', marginLeft: 8 },
  replyBody: { flex: 1, marginLeft: 6 },
});
