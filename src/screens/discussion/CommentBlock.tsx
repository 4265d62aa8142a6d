import { StyleSheet, Text, View } from 'react-native';

import type { CommentEntry } from '@/api/types';
import { Avatar } from '@/components/Avatar';
import { formatDateTime } from '@/lib/dates';
import { joinedName } from '@/lib/personName';
import { colors, styles as tokens } from '@/theme/styles';

/** Top-level comments show the date and time; replies, inside their thread, only the time. */
export const COMMENT_TIME = 'MM-DD-YYYY HH:mm A';
export const REPLY_TIME = 'HH:mm A';

interface Props {
  comment: CommentEntry;
  form: 'comment' | 'reply';
}

/** The author's picture, name and time over the message of one comment or reply. */
export function CommentBlock({ comment, form }: Props) {
  // A comment without a time shows that it has none, rather than the time of drawing.
  const time = formatDateTime(
    comment.updated_at ?? null,
    form === 'comment' ? COMMENT_TIME : REPLY_TIME,
  );
  return (
    <View style={styles.block}>
      <View style={styles.author}>
        <Avatar
          uri={comment.avatar}
          size={32}
          ground="#dedede"
          fit={form === 'comment' ? 'contain' : 'cover'}
        />
        <View style={styles.byline}>
          <Text style={[tokens['text-table-data'], tokens['color-navy-blue']]}>
            {joinedName(comment)}
          </Text>
          <Text style={[tokens['text-mute'], tokens['color-grey-blue']]}>{time}</Text>
        </View>
      </View>
      <Text style={[tokens['text-mute'], styles.message]}>{comment.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 8 },
  author: { flexDirection: 'row', alignItems: 'center' },
  byline: { marginLeft: 10, flexShrink: 1 },
  message: { color: colors.navyBlue, fontSize: 16, marginTop: 6 },
});
