/*
 * Defines the shape of the demo data: a district holds schools, people, sections and classes,
 * which refer to one another by string keys. Planting resolves those keys to row ids and throws on
 * an unknown one. Moments are relative to the seed day, so the same data can be planted on any
 * date.
 */
import type { Emblem } from '../files/art';
import type { DocumentOutline } from '../files/pdf';
import type { District } from '../lib/district';

/**
 * The property names are written to the `key` column of the settings rows, so renaming one changes
 * the stored data.
 */
export interface SettingsSeed {
  announcement: string;
  student_manual: string;
  parent_manual: string;
  quotes: string;
}

export interface SchoolSeed {
  key: string;
  district: District;
  name: string;
  address: string;
  password: string;
  emblem: Emblem;
  settings?: SettingsSeed;
}

export interface PersonSeed {
  key: string;
  school: string;
  role: 'student' | 'teacher';
  email: string;
  password: string;
  firstname: string;
  middlename: string;
  lastname: string;
  /** Avatar disc and figure colours. */
  colors: [string, string];
}

export interface SectionSeed {
  key: string;
  school: string;
  level_name: string;
  section_name: string;
  school_year: string;
  students: string[];
  schedule: { day: string; morning: string; afternoon: string }[];
}

/** A moment given relative to the seed day: days away, and a clock time "HH:mm". */
export interface When {
  days: number;
  time: string;
}

export interface MeetingSeed {
  name: string;
  password: string;
  room: string;
  at: When;
}

export interface FileSeed {
  /**
   * Selects the folder, the root and the owner of the file: the subject for 1, the class for 2 and
   * 3.
   */
  category: 1 | 2 | 3;
  name: string;
  title: string;
  at: When;
  doc: DocumentOutline;
  teacherDoc?: DocumentOutline;
}

export interface SubmissionSeed {
  student: string;
  at: When;
  doc: DocumentOutline;
  /**
   * Left out, it is stored as null, which stays distinct from a score of 0.
   */
  score?: number;
  remarks?: string;
  turnedIn?: boolean;
}

export interface ActivitySeed {
  title: string;
  name?: string;
  description: string;
  deadline: When;
  maxScore: number;
  open: boolean;
  teacherDoc?: DocumentOutline;
  submissions: SubmissionSeed[];
}

export interface CommentSeed {
  author: string;
  at: When;
  message: string;
}

export interface ThreadSeed extends CommentSeed {
  replies: CommentSeed[];
}

export interface AttendanceSeed {
  student: string;
  at: When;
  status: 0 | 1;
}

export interface ClassSeed {
  /** Used in the names of the class's files. */
  key: string;
  name: string;
  section: string;
  teacher: string;
  /**
   * Person keys. Enrolments come from this list alone and are not derived from the students of the
   * section.
   */
  students: string[];
  meetings: MeetingSeed[];
  files: FileSeed[];
  activities: ActivitySeed[];
  threads: ThreadSeed[];
  attendance: AttendanceSeed[];
}

export interface DistrictSeed {
  district: District;
  schools: SchoolSeed[];
  people: PersonSeed[];
  sections: SectionSeed[];
  classes: ClassSeed[];
}
