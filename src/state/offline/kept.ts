import type { MeetingEntry, ScheduleEntry, SettingsRecord } from '@/api/types';
import type { KeptFile } from '@/platform/draftFiles/draftFiles.types';

export type { KeptFile };

/**
 * What the app keeps for each student on the device, in the saved state beside the rest: the
 * downloads made through the app, the drafts of unsent work and the last dashboard of each
 * subject. Each student's part is filed under their key (`studentKey.ts`); a logout leaves it
 * in place, sealed with the saved state, and only the same student signed in again sees it.
 */

/** Where a download came from: its file manager category, its entry's id, and which file. */
export interface DownloadSource {
  category: number;
  id: number;
  file: 'file' | 'teacher-file';
}

export type DownloadState = 'downloading' | 'saved' | 'failed';

/** One download made through the app. */
export interface DownloadEntry {
  id: string;
  title: string;
  /** The name of the subject it belongs to. */
  subject: string;
  address: string;
  source: DownloadSource;
  /** When it started, as an ISO 8601 text. */
  startedAt: string;
  state: DownloadState;
  /** The saved file's name, once saved. */
  fileName?: string;
  /** Its size in bytes, when known. */
  size?: number;
  /** Where the app can reach the saved file again (Android and iOS); none in the browser. */
  path?: string;
  /** The saved file is the app's own, so deleting the entry deletes the file too. */
  ownedByApp?: boolean;
  mediaType?: string;
}

/** Work begun and not sent yet: a board message (with its reply target), or a picked document. */
export type DraftContent =
  { kind: 'message'; text: string; replyTo?: number } | { kind: 'document'; file: KeptFile };

/** A draft, with the time it was last kept at (ISO 8601). */
export type Draft = DraftContent & { savedAt: string };

/** The dashboard last drawn for a subject, and when it was loaded. */
export interface SavedDashboard {
  meetings: MeetingEntry[];
  settings: SettingsRecord;
  schedule: ScheduleEntry[];
  loadedAt: string;
}

export interface StudentKept {
  downloads: DownloadEntry[];
  /** By draft key: "board:CLASS" or "activity:CLASS:ACTIVITY". */
  drafts: Record<string, Draft>;
  /** By the subject's class id. */
  dashboards: Record<string, SavedDashboard>;
}

export interface OfflineState {
  students: Record<string, StudentKept>;
}

export const initialOffline: OfflineState = { students: {} };

export const emptyKept: StudentKept = { downloads: [], drafts: {}, dashboards: {} };

/** Drafts older than this are dropped: unsent work is kept for a week. */
export const DRAFT_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

export const boardDraftKey = (classId: number) => `board:${classId}`;
export const activityDraftKey = (classId: number, activityId: number) =>
  `activity:${classId}:${activityId}`;
