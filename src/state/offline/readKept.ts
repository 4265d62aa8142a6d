import { readMeetingList, readSection, readSettings } from '@/api/readers/dashboard';
import { isRecord } from '@/lib/isRecord';

import {
  type DownloadEntry,
  type DownloadSource,
  type Draft,
  DRAFT_MAX_AGE_MS,
  type KeptFile,
  type SavedDashboard,
  type StudentKept,
} from './kept';

/**
 * Reads what a saved state keeps for its students back, entry by entry: an entry that a faulty
 * or older build wrote with another shape is left out, never merged. Drafts older than a week
 * are dropped here, and a download that was still running when the app stopped reads as
 * failed, so that it offers a retry instead of a progress that never moves.
 */

const text = (value: unknown): value is string => typeof value === 'string';
const count = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;
const optional = <T>(value: unknown, check: (value: unknown) => value is T): T | undefined =>
  check(value) ? value : undefined;

function readSource(value: unknown): DownloadSource | undefined {
  if (!isRecord(value) || !count(value.category) || !count(value.id)) return undefined;
  if (value.file !== 'file' && value.file !== 'teacher-file') return undefined;
  return { category: value.category, id: value.id, file: value.file };
}

function readDownload(value: unknown): DownloadEntry | undefined {
  if (!isRecord(value)) return undefined;
  const { id, title, subject, address, startedAt, state } = value;
  const source = readSource(value.source);
  if (!text(id) || !text(title) || !text(subject) || !text(address) || !text(startedAt)) return;
  if (!source || (state !== 'downloading' && state !== 'saved' && state !== 'failed')) return;
  return {
    id,
    title,
    subject,
    address,
    source,
    startedAt,
    state: state === 'downloading' ? 'failed' : state,
    fileName: optional(value.fileName, text),
    size: optional(value.size, count),
    path: optional(value.path, text),
    ownedByApp: value.ownedByApp === true,
    mediaType: optional(value.mediaType, text),
  };
}

function readKeptFile(value: unknown): KeptFile | undefined {
  if (!isRecord(value) || !text(value.uri) || !text(value.name) || !text(value.mimeType)) return;
  return {
    uri: value.uri,
    name: value.name,
    mimeType: value.mimeType,
    size: optional(value.size, count),
  };
}

/** Whether a draft saved at `savedAt` is still within its week at `now`. */
export function isFreshDraft(savedAt: string, now: number): boolean {
  const saved = Date.parse(savedAt);
  return Number.isFinite(saved) && now - saved < DRAFT_MAX_AGE_MS;
}

function readDraft(value: unknown, now: number): Draft | undefined {
  if (!isRecord(value) || !text(value.savedAt) || !isFreshDraft(value.savedAt, now)) return;
  const { savedAt } = value;
  if (value.kind === 'message' && text(value.text)) {
    const replyTo = optional(value.replyTo, count);
    return replyTo === undefined
      ? { kind: 'message', text: value.text, savedAt }
      : { kind: 'message', text: value.text, replyTo, savedAt };
  }
  const file = value.kind === 'document' ? readKeptFile(value.file) : undefined;
  return file && { kind: 'document', file, savedAt };
}

function readDashboard(value: unknown): SavedDashboard | undefined {
  if (!isRecord(value) || !text(value.loadedAt)) return undefined;
  const meetings = readMeetingList(value.meetings);
  const settings = readSettings(value.settings);
  const section = readSection({ schedule: value.schedule });
  if (!meetings || !settings || !section) return undefined;
  return { meetings, settings, schedule: section.schedule, loadedAt: value.loadedAt };
}

function entriesOfRecord<T>(value: unknown, read: (entry: unknown) => T | undefined) {
  const kept: Record<string, T> = {};
  if (!isRecord(value)) return kept;
  for (const [key, entry] of Object.entries(value)) {
    const checked = read(entry);
    if (checked !== undefined) kept[key] = checked;
  }
  return kept;
}

function readStudentKept(value: unknown, now: number): StudentKept | undefined {
  if (!isRecord(value)) return undefined;
  const downloads = Array.isArray(value.downloads) ? value.downloads : [];
  return {
    downloads: downloads.map(readDownload).filter((entry) => entry !== undefined),
    drafts: entriesOfRecord(value.drafts, (draft) => readDraft(draft, now)),
    dashboards: entriesOfRecord(value.dashboards, readDashboard),
  };
}

/** Every student's kept part of a saved state; undefined when it is no such record. */
export function readKeptStudents(
  value: unknown,
  now = Date.now(),
): Record<string, StudentKept> | undefined {
  if (!isRecord(value)) return undefined;
  return entriesOfRecord(value, (kept) => readStudentKept(kept, now));
}
