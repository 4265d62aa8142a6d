import { memo, type RefObject, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CloseSVG, SendSVG } from '@/icons';
import { useGrowingField } from '@/platform/textFit/growingField';
import { TEXT_FONT } from '@/theme/fonts';
import { colors, styles as tokens } from '@/theme/styles';
import { MIN_TOUCH_TARGET } from '@/theme/touchTarget';

// The send icon's slot is a tenth of the bar, narrower than a touch target on most phones: its
// touch area reaches this far over the end of the field, inside the field's own padding.
const SEND_REACH = 12;

const LINE_HEIGHT = 20;
const FIELD_PADDING = 10;
/** A long message grows the field to this many lines; past them the field scrolls. */
const MOST_LINES = 5;

const CANCEL_ICON = 16;
const SEND_ICON = 32;

interface Props {
  inputRef: RefObject<TextInput | null>;
  /** Sends the text; resolves true when it was sent, which empties the field. */
  onSend: (message: string) => Promise<boolean>;
  /** Set when something a message needs is missing: a press then sends nothing. */
  unavailable?: boolean;
  /** While a reply is being written: the name of the comment's author, and its cancel. */
  reply?: { author: string; cancel: () => void };
  /** The text the field starts with: the draft kept from an earlier visit. */
  initialText?: string;
  /** Told of every change of the text, to keep it as a draft. */
  onTextChange?: (text: string) => void;
}

/**
 * The field and send icon at the foot of the board. The field keeps its own text, so that a
 * keystroke redraws only this bar and never the thread list, and grows to a few lines for a
 * long message. While a reply is being written, a line above the field says whom it answers,
 * with a control that gives the reply up. A press while a send is under way is ignored: the
 * message goes once.
 */
export const MessageBar = memo(function MessageBar({
  inputRef,
  onSend,
  unavailable,
  reply,
  initialText = '',
  onTextChange,
}: Props) {
  const [text, setText] = useState(initialText);
  const change = (next: string) => {
    setText(next);
    onTextChange?.(next);
  };
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
  useGrowingField(inputRef, text);

  const send = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    const sent = await onSend(text);
    inFlight.current = false;
    setSending(false);
    if (sent) change('');
  };

  const cancelReply = () => {
    reply?.cancel();
    // The control goes away with the line; the text typed so far stays for a new comment.
    inputRef.current?.focus();
  };

  return (
    <View style={styles.bar}>
      {reply ? (
        <View style={styles.replyLine} accessibilityLiveRegion="polite">
          <Text style={[tokens['text-mute'], styles.replyText]} numberOfLines={1}>
            {`Replying to ${reply.author || 'a comment'}`}
          </Text>
          <Pressable
            onPress={cancelReply}
            accessibilityRole="button"
            accessibilityLabel="Cancel reply"
            style={styles.cancel}
          >
            <CloseSVG width={CANCEL_ICON} height={CANCEL_ICON} fill={colors.navyBlue} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.row}>
        <TextInput
          ref={inputRef}
          value={text}
          onChangeText={change}
          multiline
          placeholder="Enter message here..."
          placeholderTextColor="#c5c5c5"
          accessibilityLabel="Message"
          style={styles.field}
        />
        <Pressable
          onPress={send}
          disabled={unavailable}
          accessibilityRole="button"
          accessibilityLabel="Send message"
          aria-busy={sending}
          style={styles.send}
        >
          <SendSVG width={SEND_ICON} height={SEND_ICON} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.neutral, paddingVertical: 10 },
  replyLine: { flexDirection: 'row', alignItems: 'center', paddingLeft: 14 },
  replyText: { flex: 1, color: colors.navyBlue },
  cancel: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  field: {
    // Nine tenths of the bar; the send icon takes the rest.
    width: '90%',
    backgroundColor: '#F7F8FE',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: FIELD_PADDING,
    minHeight: MIN_TOUCH_TARGET,
    maxHeight: MOST_LINES * LINE_HEIGHT + 2 * FIELD_PADDING,
    fontFamily: TEXT_FONT,
    fontSize: 14,
    lineHeight: LINE_HEIGHT,
    color: colors.navyBlue,
    textAlignVertical: 'top',
  },
  // At the foot of a field grown to several lines, level with its last line.
  send: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: (MIN_TOUCH_TARGET - SEND_ICON) / 2,
    marginLeft: -SEND_REACH,
    paddingLeft: SEND_REACH,
  },
});
