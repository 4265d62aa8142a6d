import { recordsOf } from '@/api/records';
import type { MeetingEntry, ScheduleEntry, SectionDetails, SettingsRecord } from '@/api/types';
import { isRecord } from '@/lib/isRecord';

/**
 * Checks on the dashboard's answers. An answer without the member the screen draws from is a
 * failed read (undefined); inside a usable answer, list entries that are not records are left
 * out rather than drawn.
 */

const settingKeys = ['announcement', 'student_manual', 'parent_manual', 'quotes'] as const;

/** The meeting list: a list, of which the records are kept in the order received. */
export function meetingListOf(value: unknown): MeetingEntry[] | undefined {
  return recordsOf<MeetingEntry>(value);
}

/** The settings record: a record; an entry that is not a record counts as missing. */
export function settingsOf(value: unknown): SettingsRecord | undefined {
  if (!isRecord(value)) return undefined;
  const settings: SettingsRecord = {};
  for (const key of settingKeys) {
    const entry = value[key];
    if (isRecord(entry)) settings[key] = entry;
  }
  return settings;
}

/** The section record: a record; a missing or malformed schedule is an empty one. */
export function sectionOf(value: unknown): SectionDetails | undefined {
  if (!isRecord(value)) return undefined;
  const schedule = recordsOf<ScheduleEntry>(value.schedule) ?? [];
  return { ...value, schedule };
}
