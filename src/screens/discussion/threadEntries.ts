import type { CommentEntry, ThreadEntry } from '@/api/types';
import { isRecord } from '@/lib/isRecord';

const isComment = (value: unknown): value is CommentEntry => isRecord(value);

/**
 * The threads of a board answer, in the order received, or undefined when the answer holds no
 * list. A thread without a comment record can't be drawn and is left out; a thread without a
 * list of replies has none.
 */
export function threadEntriesOf(value: unknown): ThreadEntry[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value
    .filter((entry): entry is { comment: CommentEntry; replies?: unknown } => {
      return isRecord(entry) && isComment(entry.comment);
    })
    .map((entry) => ({
      comment: entry.comment,
      replies: Array.isArray(entry.replies) ? entry.replies.filter(isComment) : [],
    }));
}
