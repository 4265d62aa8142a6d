import { isRecord } from '@/lib/isRecord';

import type {
  MeetingEntry,
  ScheduleEntry,
  SectionDetails,
  SettingEntry,
  SettingsRecord,
} from '../types';
import { dateText, entriesOf, type FieldReader, listOf, recordOf, text } from './fields';

export const readMeetingEntry: FieldReader<MeetingEntry> = (value) =>
  recordOf<MeetingEntry>(value, { name: text, password: text, link: text, updated_at: dateText });

/** The meeting list: its usable meetings, in the order received. */
export const readMeetingList = (payload: unknown) => entriesOf(payload, readMeetingEntry);

const readSettingEntry: FieldReader<SettingEntry> = (value) =>
  recordOf<SettingEntry>(value, { key: text, value: text, date: text });

const settingKeys = ['announcement', 'student_manual', 'parent_manual', 'quotes'] as const;

/**
 * The school's settings: a record, of whose four entries each counts as missing when it can't be
 * read (its card then shows no text), without taking the others with it.
 */
export function readSettings(payload: unknown): SettingsRecord | undefined {
  if (!isRecord(payload)) return undefined;
  const settings: SettingsRecord = {};
  for (const key of settingKeys) {
    const entry = readSettingEntry(payload[key]);
    if (entry) settings[key] = entry;
  }
  return settings;
}

const readScheduleEntry: FieldReader<ScheduleEntry> = (value) =>
  recordOf<ScheduleEntry>(value, { day: text, mol_desc_1: text, mol_desc_2: text });

/** The section: a record, whose schedule keeps its usable days; none when it has no list. */
export function readSection(payload: unknown): SectionDetails | undefined {
  if (!isRecord(payload)) return undefined;
  return { schedule: listOf(readScheduleEntry)(payload.schedule) };
}
