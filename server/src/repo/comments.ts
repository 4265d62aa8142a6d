/*
 * Keeps the discussion board of a class: reading it as threads, looking up a single comment and
 * adding one. Comments sit in one flat table where `reply_to` links a reply to its opener, and the
 * two-level shape is built in memory after a single query. Listing and adding share a SELECT that
 * joins the author, and both turn the stored avatar path into a full address before returning, so
 * a new comment looks just like a listed one.
 */
import { type Links, publicUrl } from '../api/links';
import type { Db } from '../db/database';
import type { District } from '../lib/district';

export interface CommentEntry {
  id: number;
  class_id: number;
  user_id: number;
  /**
   * Null marks the comment that opens a thread; otherwise it is the id of the comment being
   * answered.
   */
  reply_to: number | null;
  /**
   * Still the stored path when a row leaves the query; `listThreads` and `addComment` replace it
   * with a full address.
   */
  avatar: string;
  firstname: string;
  middlename: string;
  lastname: string;
  message: string;
  created_at: string;
  updated_at: string;
}

export interface ThreadEntry {
  comment: CommentEntry;
  replies: CommentEntry[];
}

/**
 * The inner join supplies the author's current name and avatar, so a profile change also shows on
 * old comments. A comment without a matching user row would not appear in the result.
 */
const SELECT = `
  SELECT c.id, c.class_id, c.user_id, c.reply_to, u.avatar, u.firstname, u.middlename, u.lastname,
         c.message, c.created_at, c.updated_at
  FROM comments c JOIN users u ON u.id = c.user_id`;

/** The class's board: newest thread first, each thread's replies in the order they were written. */
export function listThreads(
  db: Db,
  links: Links,
  district: District,
  classId: number,
): ThreadEntry[] {
  // Rows are read oldest first, with the id settling equal times. The replies depend on this
  // order, because they are appended just as they come.
  const rows = db
    .prepare<[number], CommentEntry>(`${SELECT} WHERE c.class_id = ? ORDER BY c.created_at, c.id`)
    .all(classId)
    .map((row) => ({ ...row, avatar: publicUrl(links, district, row.avatar) }));
  const threads = rows
    .filter((row) => row.reply_to === null)
    .map((comment) => ({ comment, replies: [] as CommentEntry[] }));
  // Holds thread openers only, under their comment id. A reply whose `reply_to` is not an opener
  // in this class finds no entry, and the optional call below then leaves it out.
  const byId = new Map(threads.map((thread) => [thread.comment.id, thread]));
  for (const row of rows) {
    if (row.reply_to !== null) byId.get(row.reply_to)?.replies.push(row);
  }
  // Reversing flips the threads and not the replies inside them. Openers at 9:00 and 10:00, with
  // replies to the first at 9:05 and 9:10, come out as the 10:00 thread, then the 9:00 thread with
  // 9:05 before 9:10.
  return threads.reverse();
}

/**
 * Reads just enough to judge a reply's target: which class it belongs to, and whether it opens a
 * thread (`reply_to` null) or is a reply itself. Since `listThreads` attaches replies to openers
 * alone, that difference matters before a new `replyTo` is stored.
 */
export function findComment(
  db: Db,
  id: number,
): { id: number; class_id: number; reply_to: number | null } | undefined {
  return db
    .prepare<[number], { id: number; class_id: number; reply_to: number | null }>(
      'SELECT id, class_id, reply_to FROM comments WHERE id = ?',
    )
    .get(id);
}

export interface NewComment {
  classId: number;
  sectionId: number;
  userId: number;
  /**
   * Null to open a new thread, or the id of an opener in the same class; `addComment` stores it
   * unchecked, so the caller has to settle this first.
   */
  replyTo: number | null;
  message: string;
  at: string;
}

/**
 * Inserts the comment, then reads it back through the shared SELECT, because the author's names
 * and avatar live in the users table and are not part of the input. `at` becomes both the creation
 * and the update time.
 */
export function addComment(
  db: Db,
  links: Links,
  district: District,
  comment: NewComment,
): CommentEntry {
  const id = db
    .prepare(
      'INSERT INTO comments (class_id, section_id, user_id, reply_to, message, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(
      comment.classId,
      comment.sectionId,
      comment.userId,
      comment.replyTo,
      comment.message,
      comment.at,
      comment.at,
    ).lastInsertRowid;
  const row = db.prepare<[number | bigint], CommentEntry>(`${SELECT} WHERE c.id = ?`).get(id);
  // Reached when the joined read finds nothing, which would also happen if the author had no user
  // row.
  if (!row) throw new Error('Comment vanished');
  return { ...row, avatar: publicUrl(links, district, row.avatar) };
}
