import type { PersonName } from '@/lib/personName';

/**
 * Records the backend sends, with the fields the app reads. Each arrives through the reader of
 * its endpoint (`readers/`), which hands on only records whose read fields have these types;
 * further fields the backend adds are carried along untouched and never read.
 */

/** One school of a district's school list. */
export interface SchoolEntry {
  id: number;
  name?: string;
  logo?: string;
  address?: string;
  img?: string;
}

/** What the school password request answers with. */
export interface SchoolLoginResult {
  school?: { name?: string };
  school_token?: string;
  img?: string;
}

/** One subject of the student; `id` is the subject's own, which the slide search is sent with. */
export interface ClassEntry {
  id: number;
  name: string;
  class_id?: number;
  section_id?: number;
}

export type { PersonName };

/** The account behind a student: its id is the same at every login. */
export interface UserAccount extends PersonName {
  id?: number;
  email?: string;
}

export interface StudentRecord extends PersonName {
  avatar?: string;
}

/** One enrolment record of the student; the first one names the current section. */
export interface SectionRecord {
  section_id?: number;
  level_name?: string;
  section_name?: string;
}

/** The signed-in student's record; empty while nobody is signed in. */
export interface UserDetails {
  token?: string;
  classes?: ClassEntry[];
  user?: UserAccount;
  student?: StudentRecord;
  record?: SectionRecord[];
}

/** One virtual meeting of a subject. */
export interface MeetingEntry {
  name?: string;
  password?: string;
  link?: string;
  updated_at?: string;
}

/** One entry of the school's settings: the announcement, a manual or the quote. */
export interface SettingEntry {
  key?: string;
  value?: string;
  date?: string;
}

export interface SettingsRecord {
  announcement?: SettingEntry;
  student_manual?: SettingEntry;
  parent_manual?: SettingEntry;
  quotes?: SettingEntry;
}

/** One weekday of a section's schedule. */
export interface ScheduleEntry {
  day?: string;
  mol_desc_1?: string;
  mol_desc_2?: string;
}

/** A section as the dashboard reads it: its weekly schedule, empty when it has none. */
export interface SectionDetails {
  schedule: ScheduleEntry[];
}

/** One time-in (status 1) or time-out (status 0) as the backend recorded it. */
export interface AttendanceEntry {
  updated_at?: string;
  status?: number;
}

/** One file of a subject's file search. */
export interface FileEntry {
  id?: number;
  name?: string;
  title?: string;
  link?: string;
  teacher_file?: string;
  updated_at?: string;
}

/** A file search's answer; `files` is absent when the answer holds no list. */
export interface FileSearchResult {
  files?: FileEntry[];
}

/** One activity of a subject. */
export interface ActivityEntry {
  id: number;
  title?: string;
  name?: string;
  description?: string;
  deadline_date?: string;
  deadline_time?: string;
  status?: number;
  turn_in?: number;
  submitted_at?: string;
  score?: string;
  max_score?: string;
  file?: string;
  teacher_file?: string;
  remarks?: string;
}

/** One comment or reply of a discussion board. */
export interface CommentEntry extends PersonName {
  id?: number;
  avatar?: string;
  updated_at?: string;
  message?: string;
}

/** A top-level comment, which a reply names by its id. */
export interface TopComment extends CommentEntry {
  id: number;
}

/** A top-level comment with its replies. */
export interface ThreadEntry {
  comment: TopComment;
  replies: CommentEntry[];
}
