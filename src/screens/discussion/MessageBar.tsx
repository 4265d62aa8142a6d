import { memo, type Ref, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { SendSVG } from '@/icons';
import { TEXT_FONT } from '@/theme/fonts';
import { colors } from '@/theme/styles';
import { MIN_TOUCH_TARGET } from '@/theme/touchTarget';

// The send icon's slot is a tenth of the bar, narrower than a touch target on most phones: its
// touch area reaches this far over the end of the field, inside the field's own padding.
const SEND_REACH = 12;

interface Props {
  inputRef: Ref<TextInput>;
  /** Sends the text; resolves true when it was sent, which empties the field. */
  onSend: (message: string) => Promise<boolean>;
  /** Set when something a message needs is missing: a press then sends nothing. */
  unavailable?: boolean;
  /** The text the field starts with: the draft kept from an earlier visit. */
  initialText?: string;
  /** Told of every change of the text, to keep it as a draft. */
  onTextChange?: (text: string) => void;
}

/**
 * The field and send icon at the foot of the board. The field keeps its own text, so that a
 * keystroke redraws only this bar and never the thread list. A press while a send is under way
 * is ignored: the message goes once.
 */
export const MessageBar = memo(function MessageBar({
  inputRef,
  onSend,
  unavailable,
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

  const send = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    const sent = await onSend(text);
    inFlight.current = false;
    setSending(false);
    if (sent) change('');
  };

  return (
    <View style={styles.bar}>
      <TextInput
        ref={inputRef}
        value={text}
        onChangeText={change}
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
        <SendSVG width={32} height={32} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.neutral,
    paddingVertical: 10,
  },
  field: {
    // Nine tenths of the bar; the send icon takes the rest.
    width: '90%',
    backgroundColor: '#F7F8FE',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    minHeight: MIN_TOUCH_TARGET,
    fontFamily: TEXT_FONT,
    fontSize: 14,
    color: colors.navyBlue,
  },
  send: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: -SEND_REACH,
    paddingLeft: SEND_REACH,
  },
});
