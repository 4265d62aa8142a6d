/*
 * Supplies read-only data about classes, sections and schools: meetings, notices, weekly schedules
 * and the lookup of a meeting room. Each function takes an id or room and turns rows into the
 * shape its caller needs, and none of them writes. Meetings are stored as a day offset and a clock
 * time, so their dates exist only once a start day is applied. Gaps are handled per function:
 * notices get empty entries, while an unknown section or room gives undefined.
 */
import { type Links, meetingUrl } from '../api/links';
import type { Db } from '../db/database';
import { atLocalTime, toLocalIso } from '../lib/clock';
import type { District } from '../lib/district';

export interface MeetingEntry {
  id: number;
  class_id: number;
  name: string;
  password: string;
  link: string;
  /**
   * Holds the time the meeting takes place, computed from the start day, and not the time of a
   * change.
   */
  updated_at: string;
}

/**
 * The stored form of a meeting. It has a room in place of a link, and an offset with a clock time
 * in place of a date; `listMeetings` resolves both.
 */
interface MeetingRow {
  id: number;
  class_id: number;
  name: string;
  password: string;
  room: string;
  /**
   * Days relative to the `startDay` passed to `listMeetings`, so the same row lands on another
   * date when that day changes.
   */
  day_offset: number;
  time: string;
}

/** The class's meetings in date order, dated from `startDay`. */
export function listMeetings(
  db: Db,
  links: Links,
  district: District,
  classId: number,
  startDay: Date,
): MeetingEntry[] {
  // Sorting by offset and then time gives date order for whichever start day is used, because that
  // day shifts all the meetings alike.
  return db
    .prepare<[number], MeetingRow>(
      'SELECT id, class_id, name, password, room, day_offset, time FROM meetings WHERE class_id = ? ORDER BY day_offset, time, id',
    )
    .all(classId)
    .map((row) => ({
      id: row.id,
      class_id: row.class_id,
      name: row.name,
      password: row.password,
      link: meetingUrl(links, district, row.room),
      updated_at: toLocalIso(atLocalTime(startDay, row.day_offset, row.time)),
    }));
}

export interface SettingEntry {
  key: string;
  value: string;
  date: string;
}

type SettingKey = 'announcement' | 'student_manual' | 'parent_manual' | 'quotes';

/**
 * Requires an entry for each key of `SettingKey`. A key added to that union makes `schoolSettings`
 * fail to compile until it is filled in there too.
 */
export type SettingsRecord = Record<SettingKey, SettingEntry>;

/** The school's four notices; a missing one is an empty entry so the app always finds all four. */
export function schoolSettings(db: Db, schoolId: number): SettingsRecord {
  // One query fetches all the settings of the school, and the entries are then picked from memory.
  // Rows under other keys are read but not returned.
  const rows = db
    .prepare<[number], SettingEntry>('SELECT key, value, date FROM settings WHERE school_id = ?')
    .all(schoolId);
  // The fallback keeps the requested key and leaves value and date as empty strings, so a reader
  // can treat a missing notice like an existing one without text.
  const entry = (key: SettingKey): SettingEntry =>
    rows.find((row) => row.key === key) ?? { key, value: '', date: '' };
  return {
    announcement: entry('announcement'),
    student_manual: entry('student_manual'),
    parent_manual: entry('parent_manual'),
    quotes: entry('quotes'),
  };
}

export interface SectionDetails {
  id: number;
  level_name: string;
  section_name: string;
  schedule: { day: string; mol_desc_1: string; mol_desc_2: string }[];
}

/**
 * Runs two queries: the section first, then its schedule. An unknown id returns undefined before
 * the second one; a known section without schedule rows gets an empty array, so the two cases stay
 * distinct.
 */
export function sectionWithSchedule(db: Db, sectionId: number): SectionDetails | undefined {
  const section = db
    .prepare<[number], Omit<SectionDetails, 'schedule'>>(
      'SELECT id, level_name, section_name FROM sections WHERE id = ?',
    )
    .get(sectionId);
  if (!section) return undefined;
  // Sorted by the stored position, since sorting by the day's name would put Friday before Monday.
  const schedule = db
    .prepare<[number], SectionDetails['schedule'][number]>(
      'SELECT day, mol_desc_1, mol_desc_2 FROM schedule WHERE section_id = ? ORDER BY position',
    )
    .all(sectionId);
  return { ...section, schedule };
}

/** The meeting and class behind a meeting room address of this district. */
export function meetingByRoom(
  db: Db,
  district: District,
  room: string,
): { name: string; className: string } | undefined {
  // A meeting has no district of its own, so the query climbs from meeting to class, section and
  // school to compare it. The same room name in another district therefore gives undefined. `get`
  // returns a single row, which relies on a room being used once within a district.
  return db
    .prepare<[string, number], { name: string; className: string }>(
      `SELECT m.name, c.name AS className FROM meetings m
       JOIN classes c ON c.id = m.class_id JOIN sections s ON s.id = c.section_id JOIN schools sc ON sc.id = s.school_id
       WHERE m.room = ? AND sc.district = ?`,
    )
    .get(room, district);
}
