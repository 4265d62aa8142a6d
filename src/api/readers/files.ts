import { isRecord } from '@/lib/isRecord';

import type { ActivityEntry, FileEntry, FileSearchResult } from '../types';
import { dateText, entriesOf, type FieldReader, number, recordOf, text } from './fields';

const readFileEntry: FieldReader<FileEntry> = (value) =>
  recordOf<FileEntry>(value, {
    id: number,
    name: text,
    title: text,
    link: text,
    teacher_file: text,
    updated_at: dateText,
  });

/** A file search's answer: a record whose `files`, when a list, keeps its usable files. */
export function readFileSearch(payload: unknown): FileSearchResult | undefined {
  if (!isRecord(payload)) return undefined;
  const files = entriesOf(payload.files, readFileEntry);
  return files ? { files } : {};
}

/** An activity with a numeric id; its score and maximum are shown, so they are texts. */
export const readActivity: FieldReader<ActivityEntry> = (value) =>
  recordOf<ActivityEntry>(
    value,
    {
      id: number,
      title: text,
      name: text,
      description: text,
      deadline_date: text,
      deadline_time: text,
      status: number,
      turn_in: number,
      submitted_at: text,
      score: text,
      max_score: text,
      file: text,
      teacher_file: text,
      remarks: text,
    },
    ['id'],
  );

/** The subject's activities: the usable ones, in the order received. */
export const readActivityList = (payload: unknown) => entriesOf(payload, readActivity);
