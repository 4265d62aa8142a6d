/*
 * Reads activities together with one student's submission, and writes that submission back. Both
 * reads build on the same joined SELECT and send their rows through one mapping, which works out
 * the status and turns the stored file path into a full address. Saving runs as a single
 * transaction: it looks up the path stored before, inserts or updates the row for that activity
 * and student, and drops the seed record of a file that has been replaced. The path it returns
 * tells the caller which stored file the database has just let go of.
 */
import { type Links, storageUrl } from '../api/links';
import type { Db } from '../db/database';
import { forgetSeedObject } from './seedObjects';

/** `status` as the app reads it: closed to work, submitted, or open and waiting. */
const ACTIVITY_CLOSED = 0;
const ACTIVITY_SUBMITTED = 1;
const ACTIVITY_OPEN = 2;

interface ActivityRow {
  id: number;
  class_id: number;
  title: string;
  name: string | null;
  description: string;
  deadline_date: string;
  deadline_time: string;
  max_score: number;
  /**
   * Set on the activity itself, so it is the same for each student; it decides the status only
   * while there is no submission.
   */
  is_open: 0 | 1;
  teacher_file: string | null;
  /**
   * From here to `turned_in` the columns come from the left join, so they are all null when the
   * student has no submission. On an existing submission `file` and `link` can still be null
   * separately.
   */
  file: string | null;
  link: string | null;
  submitted_at: string | null;
  score: number | null;
  remarks: string | null;
  turned_in: 0 | 1 | null;
}

export interface ActivityEntry {
  id: number;
  class_id: number;
  title: string;
  name: string | null;
  description: string;
  deadline_date: string;
  deadline_time: string;
  /**
   * One of the three ACTIVITY_ constants, worked out in `present` and not stored.
   */
  status: number;
  turn_in: 0 | 1;
  submitted_at: string | null;
  score: number | null;
  max_score: number;
  /** Full address of the student's submitted file. */
  file: string | null;
  link: string | null;
  /**
   * Handed on as stored, unlike `file`, which is expanded to a full address.
   */
  teacher_file: string | null;
  remarks: string | null;
}

/**
 * The user condition belongs in the ON clause: in a WHERE it would drop the activities that the
 * student has not submitted yet. Its placeholder comes first in the text, so callers bind the user
 * id before the value of the WHERE they append.
 */
const SELECT = `
  SELECT a.id, a.class_id, a.title, a.name, a.description, a.deadline_date, a.deadline_time, a.max_score, a.is_open,
         a.teacher_file, s.file, s.link, s.submitted_at, s.score, s.remarks, s.turned_in
  FROM activities a LEFT JOIN submissions s ON s.activity_id = a.id AND s.user_id = ?`;

/**
 * Maps a joined row to what the app receives. A submission outranks the open flag: `submitted_at`
 * set with `is_open` 0 still gives status 1, no submission with `is_open` 1 gives 2, and no
 * submission with `is_open` 0 gives 0. A null `turned_in`, from a missing submission, becomes 0.
 */
function present(row: ActivityRow, links: Links): ActivityEntry {
  const submitted = row.submitted_at !== null;
  return {
    id: row.id,
    class_id: row.class_id,
    title: row.title,
    name: row.name,
    description: row.description,
    deadline_date: row.deadline_date,
    deadline_time: row.deadline_time,
    status: submitted ? ACTIVITY_SUBMITTED : row.is_open ? ACTIVITY_OPEN : ACTIVITY_CLOSED,
    turn_in: row.turned_in === 1 ? 1 : 0,
    submitted_at: row.submitted_at,
    score: row.score,
    max_score: row.max_score,
    file: row.file === null ? null : storageUrl(links, row.file),
    link: row.link,
    teacher_file: row.teacher_file,
    remarks: row.remarks,
  };
}

/** The class's activities with the student's own submission, latest deadline first. */
export function listActivities(
  db: Db,
  links: Links,
  userId: number,
  classId: number,
): ActivityEntry[] {
  // Activities with the same deadline fall back to ascending id, which keeps their order stable
  // between calls.
  return db
    .prepare<[number, number], ActivityRow>(
      `${SELECT} WHERE a.class_id = ? ORDER BY a.deadline_date DESC, a.deadline_time DESC, a.id`,
    )
    .all(userId, classId)
    .map((row) => present(row, links));
}

/**
 * Looks up one activity with the same join and mapping as the list. `open` is returned beside the
 * entry because the status hides it: a submitted activity has status 1 whether or not it still
 * accepts work.
 */
export function findActivity(
  db: Db,
  links: Links,
  userId: number,
  activityId: number,
): { entry: ActivityEntry; open: boolean } | undefined {
  const row = db
    .prepare<[number, number], ActivityRow>(`${SELECT} WHERE a.id = ?`)
    .get(userId, activityId);
  // An unknown id leaves `row` undefined, and `&&` passes that through as the result.
  return row && { entry: present(row, links), open: row.is_open === 1 };
}

/**
 * A null `file` or `link` is written as null and clears what an earlier submission had there, so a
 * caller must pass the complete new state and not just the part that changed.
 */
export interface NewSubmission {
  activityId: number;
  userId: number;
  /** Path below the object storage, and the name the document was sent with. */
  file: { path: string; name: string } | null;
  link: string | null;
  /**
   * Stored as given. Its presence on the row is what makes `present` report the activity as
   * submitted.
   */
  submittedAt: string;
}

/**
 * Stores the work, replacing an earlier submission of the same student; score and remarks stay.
 * Answers the path of the file that the earlier submission pointed at, which nothing points at now.
 */
export function saveSubmission(db: Db, submission: NewSubmission): string | null {
  // The lookup, the upsert and the removal of the seed record succeed or roll back together.
  // `db.transaction` only wraps the function; the call at the end runs it and hands back its
  // result.
  return db.transaction(() => {
    // Must run before the upsert, which overwrites the old path. With `pluck` the result is the
    // bare column: undefined when there was no submission, null when there was one without a file.
    const previous = db
      .prepare<[number, number], string | null>(
        'SELECT file FROM submissions WHERE activity_id = ? AND user_id = ?',
      )
      .pluck()
      .get(submission.activityId, submission.userId);
    // The conflict target relies on one row per activity and student. Columns missing from the SET
    // list keep their values on a resubmission, `turned_in` among them.
    db.prepare(
      `INSERT INTO submissions (activity_id, user_id, file, file_name, link, submitted_at) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (activity_id, user_id) DO UPDATE SET file = excluded.file, file_name = excluded.file_name,
         link = excluded.link, submitted_at = excluded.submitted_at`,
    ).run(
      submission.activityId,
      submission.userId,
      submission.file?.path ?? null,
      submission.file?.name ?? null,
      submission.link,
      submission.submittedAt,
    );
    // Nothing was let go of when there was no earlier file, or when the new submission names the
    // same path. In the second case the file is still in use, so returning it would report a live
    // file as replaced. Going from `a/x.pdf` to `a/y.pdf` returns `a/x.pdf`; going from `a/x.pdf`
    // to a link alone returns it too.
    if (!previous || previous === submission.file?.path) return null;
    // While the seed record exists, `referencedStoragePaths` still counts the path as in use and
    // `placeSeedFiles` still places the document. For a file that did not come from the seed the
    // delete matches no row and changes nothing.
    forgetSeedObject(db, 'storage', previous);
    return previous;
  })();
}
