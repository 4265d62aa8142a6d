import { isRecord } from '@/lib/isRecord';

import type { CommentEntry, ThreadEntry, TopComment } from '../types';
import { dateText, entriesOf, type FieldReader, listOf, number, recordOf, text } from './fields';

const readComment: FieldReader<CommentEntry> = (value) =>
  recordOf<CommentEntry>(value, {
    id: number,
    avatar: text,
    firstname: text,
    middlename: text,
    lastname: text,
    updated_at: dateText,
    message: text,
  });

/** A top-level comment needs its id: a reply is sent with it. */
const readTopComment: FieldReader<TopComment> = (value) => {
  const comment = readComment(value);
  const id = comment?.id;
  return id === undefined ? undefined : { ...comment, id };
};

/**
 * One thread: a usable top-level comment and its usable replies (none when it has no list). A
 * thread whose comment can't be read is left out.
 */
const readThread: FieldReader<ThreadEntry> = (value) => {
  if (!isRecord(value)) return undefined;
  const comment = readTopComment(value.comment);
  return comment && { comment, replies: listOf(readComment)(value.replies) };
};

/** The board's threads, in the order received. */
export const readThreads = (payload: unknown) => entriesOf(payload, readThread);
