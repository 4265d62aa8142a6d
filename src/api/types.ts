import type { PersonName } from '@/lib/personName';

/**
 * Records the backend sends, with the fields the app reads. Records carry further fields that
 * the app passes along untouched, hence the open index signatures where a screen keeps a record
 * whole.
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
  school?: { name?: string; [field: string]: unknown };
  school_token?: string;
  img?: string;
}

/** One subject of the student. */
export interface ClassEntry {
  id: number;
  name: string;
  class_id: number;
  section_id: number;
  [field: string]: unknown;
}

export type { PersonName };

export interface StudentRecord extends PersonName {
  avatar?: string;
  [field: string]: unknown;
}

/** One enrolment record of the student; the first one names the current section. */
export interface SectionRecord {
  section_id: number;
  level_name?: string;
  section_name?: string;
  [field: string]: unknown;
}

/** The signed-in student's record; empty while nobody is signed in. */
export interface UserDetails {
  token?: string;
  classes?: ClassEntry[];
  user?: PersonName & { [field: string]: unknown };
  student?: StudentRecord;
  record?: SectionRecord[];
  [field: string]: unknown;
}

/** One virtual meeting of a subject. */
export interface MeetingEntry {
  name?: string;
  password?: string;
  link?: string;
  updated_at?: string;
  [field: string]: unknown;
}

/** One entry of the school's settings: the announcement, a manual or the quote. */
export interface SettingEntry {
  key?: string;
  value?: string;
  date?: string;
  [field: string]: unknown;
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

export interface SectionDetails {
  schedule?: ScheduleEntry[];
  [field: string]: unknown;
}

/** One time-in (status 1) or time-out (status 0) as the backend recorded it. */
export interface AttendanceEntry {
  updated_at?: string;
  status?: number;
  [field: string]: unknown;
}

/** One file of a subject's file search. */
export interface FileEntry {
  id?: number;
  name?: string;
  title?: string;
  link?: string;
  teacher_file?: string;
  updated_at?: string;
  [field: string]: unknown;
}

export interface FileSearchResult {
  files?: FileEntry[];
  [field: string]: unknown;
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
  submitted_at?: string | null;
  score?: number | string | null;
  max_score?: number | string | null;
  file?: string | null;
  teacher_file?: string | null;
  remarks?: string | null;
  [field: string]: unknown;
}

/** One comment or reply of a discussion board. */
export interface CommentEntry extends PersonName {
  id: number;
  avatar?: string;
  updated_at?: string;
  message?: string;
  [field: string]: unknown;
}

/** A top-level comment with its replies. */
export interface ThreadEntry {
  comment: CommentEntry;
  replies: CommentEntry[];
}
