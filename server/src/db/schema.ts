/** Stored in `meta`; a database of another version is seeded afresh at start. */
export const SCHEMA_VERSION = '2';

/** The whole database. Both districts live in it; a school's `district` says which. */
export const SCHEMA = `
CREATE TABLE meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE schools (
  id INTEGER PRIMARY KEY,
  district INTEGER NOT NULL CHECK (district IN (1, 2)),
  name TEXT NOT NULL,
  address TEXT NOT NULL,
  logo TEXT NOT NULL,
  img TEXT NOT NULL,
  password_hash TEXT NOT NULL
);

CREATE TABLE settings (
  school_id INTEGER NOT NULL REFERENCES schools (id),
  key TEXT NOT NULL,
  value TEXT NOT NULL,
  date TEXT NOT NULL,
  PRIMARY KEY (school_id, key)
);

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  school_id INTEGER NOT NULL REFERENCES schools (id),
  role_id INTEGER NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  firstname TEXT NOT NULL,
  middlename TEXT NOT NULL,
  lastname TEXT NOT NULL,
  avatar TEXT NOT NULL
);

CREATE TABLE sections (
  id INTEGER PRIMARY KEY,
  school_id INTEGER NOT NULL REFERENCES schools (id),
  level_name TEXT NOT NULL,
  section_name TEXT NOT NULL
);

CREATE TABLE schedule (
  id INTEGER PRIMARY KEY,
  section_id INTEGER NOT NULL REFERENCES sections (id),
  position INTEGER NOT NULL,
  day TEXT NOT NULL,
  mol_desc_1 TEXT NOT NULL,
  mol_desc_2 TEXT NOT NULL
);

CREATE TABLE student_sections (
  user_id INTEGER NOT NULL REFERENCES users (id),
  section_id INTEGER NOT NULL REFERENCES sections (id),
  school_year TEXT NOT NULL,
  PRIMARY KEY (user_id, section_id)
);

CREATE TABLE subjects (
  id INTEGER PRIMARY KEY,
  school_id INTEGER NOT NULL REFERENCES schools (id),
  name TEXT NOT NULL
);

CREATE TABLE classes (
  id INTEGER PRIMARY KEY,
  subject_id INTEGER NOT NULL REFERENCES subjects (id),
  section_id INTEGER NOT NULL REFERENCES sections (id),
  teacher_id INTEGER NOT NULL REFERENCES users (id),
  name TEXT NOT NULL
);

CREATE TABLE enrolments (
  class_id INTEGER NOT NULL REFERENCES classes (id),
  user_id INTEGER NOT NULL REFERENCES users (id),
  position INTEGER NOT NULL,
  PRIMARY KEY (class_id, user_id)
);

-- Meetings are kept as a day offset and a clock time and dated from the day the server started,
-- so today's, upcoming and past meetings stay that way however old the database is.
CREATE TABLE meetings (
  id INTEGER PRIMARY KEY,
  class_id INTEGER NOT NULL REFERENCES classes (id),
  name TEXT NOT NULL,
  password TEXT NOT NULL,
  room TEXT NOT NULL,
  day_offset INTEGER NOT NULL,
  time TEXT NOT NULL
);

-- Category 1 files belong to a subject, categories 2 and 3 to a class.
CREATE TABLE files (
  id INTEGER PRIMARY KEY,
  category INTEGER NOT NULL CHECK (category IN (1, 2, 3)),
  subject_id INTEGER REFERENCES subjects (id),
  class_id INTEGER REFERENCES classes (id),
  name TEXT NOT NULL,
  title TEXT NOT NULL,
  link TEXT NOT NULL,
  teacher_file TEXT,
  updated_at TEXT NOT NULL,
  CHECK ((category = 1) = (subject_id IS NOT NULL) AND (category = 1) = (class_id IS NULL))
);

CREATE TABLE activities (
  id INTEGER PRIMARY KEY,
  class_id INTEGER NOT NULL REFERENCES classes (id),
  title TEXT NOT NULL,
  name TEXT,
  description TEXT NOT NULL,
  deadline_date TEXT NOT NULL,
  deadline_time TEXT NOT NULL,
  max_score INTEGER NOT NULL,
  is_open INTEGER NOT NULL CHECK (is_open IN (0, 1)),
  teacher_file TEXT,
  created_at TEXT NOT NULL
);

-- One student's work on one activity; file is a path below the object storage, under a name the
-- server made, and file_name the name the document had when it was sent.
CREATE TABLE submissions (
  activity_id INTEGER NOT NULL REFERENCES activities (id),
  user_id INTEGER NOT NULL REFERENCES users (id),
  file TEXT,
  file_name TEXT,
  link TEXT,
  submitted_at TEXT NOT NULL,
  score INTEGER,
  remarks TEXT,
  turned_in INTEGER NOT NULL DEFAULT 0 CHECK (turned_in IN (0, 1)),
  PRIMARY KEY (activity_id, user_id)
);

CREATE TABLE attendances (
  id INTEGER PRIMARY KEY,
  class_id INTEGER NOT NULL REFERENCES classes (id),
  user_id INTEGER NOT NULL REFERENCES users (id),
  status INTEGER NOT NULL CHECK (status IN (0, 1)),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX attendances_by_student ON attendances (user_id, class_id, updated_at);

CREATE TABLE comments (
  id INTEGER PRIMARY KEY,
  class_id INTEGER NOT NULL REFERENCES classes (id),
  section_id INTEGER NOT NULL REFERENCES sections (id),
  user_id INTEGER NOT NULL REFERENCES users (id),
  reply_to INTEGER REFERENCES comments (id),
  message TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX comments_by_class ON comments (class_id, reply_to);

-- attempts counts the logins tried with the token, those still running included.
CREATE TABLE school_tokens (
  token_hash TEXT PRIMARY KEY,
  school_id INTEGER NOT NULL REFERENCES schools (id),
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0
);

-- Failed sign-ins per key, such as a school and address, counted once each check has failed, in a
-- window that starts with the first of them.
CREATE TABLE sign_in_attempts (
  key TEXT PRIMARY KEY,
  attempts INTEGER NOT NULL,
  window_ends INTEGER NOT NULL
);
CREATE INDEX sign_in_attempts_by_end ON sign_in_attempts (window_ends);

-- The seed's private documents that are still in place: the readable seed path of each, below its
-- root, and the name made from a random id that it is stored under.
CREATE TABLE seed_objects (
  root TEXT NOT NULL CHECK (root IN ('storage', 'teacher')),
  seed_path TEXT NOT NULL,
  path TEXT NOT NULL,
  PRIMARY KEY (root, seed_path),
  UNIQUE (root, path)
);

CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked_at INTEGER
);
`;

/**
 * The order in which recreateSchema drops the tables: one that refers to another stands before it,
 * as submissions before activities, activities before classes, and classes before subjects,
 * sections and users. Foreign keys are switched on, and SQLite deletes a table's rows before
 * dropping it, so a parent dropped while child rows still point to it would fail. A new table must
 * be added here as well as in SCHEMA, or its CREATE TABLE meets the old copy on the next reseed.
 * Indexes need no entry, since they go with their table. The names are put straight into the SQL
 * text, so they must stay plain identifiers.
 */
export const TABLES = [
  'seed_objects',
  'sign_in_attempts',
  'sessions',
  'school_tokens',
  'comments',
  'attendances',
  'submissions',
  'activities',
  'files',
  'meetings',
  'enrolments',
  'classes',
  'subjects',
  'student_sections',
  'schedule',
  'sections',
  'users',
  'settings',
  'schools',
  'meta',
] as const;
