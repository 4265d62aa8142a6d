import type { ClassEntry, UserDetails } from '@/api/types';

import type { DownloadEntry, Draft, SavedDashboard } from './offline/kept';

/**
 * The store's action types, in the order of their declaration; each type is a text equal to its
 * name. Actions are plain records: a `type` and the payload fields the type names.
 */
export const HIDE_TAB_BAR = 'HIDE_TAB_BAR';
export const SHOW_TIME_IN_MODAL = 'SHOW_TIME_IN_MODAL';
export const SET_LOADING = 'SET_LOADING';
export const SET_SUCCESS = 'SET_SUCCESS';
export const SET_USER = 'SET_USER';
export const SET_SUBJECT = 'SET_SUBJECT';
export const PRE_SELECT = 'PRE_SELECT';
export const SHOW_CHANGE = 'SHOW_CHANGE';
export const TIME_IN = 'TIME_IN';
export const TIME_OUT = 'TIME_OUT';
export const HIDE_NAV = 'HIDE_NAV';
export const LOG_IN = 'LOG_IN';
export const SCHOOL_LOGIN = 'SCHOOL_LOGIN';
export const REMEMBER = 'REMEMBER';
export const SET_SEARCH_DRAWER = 'SET_SEARCH_DRAWER';
export const SET_LOGOUT = 'SET_LOGOUT';
export const UPDATE_USER = 'UPDATE_USER';
export const SET_DISTRICT = 'SET_DISTRICT';

// What the app keeps for a student on the device; each names the student it is kept for.
export const DOWNLOAD_STARTED = 'DOWNLOAD_STARTED';
export const DOWNLOAD_ENDED = 'DOWNLOAD_ENDED';
export const DOWNLOAD_REMOVED = 'DOWNLOAD_REMOVED';
export const DRAFT_SAVED = 'DRAFT_SAVED';
export const DRAFT_CLEARED = 'DRAFT_CLEARED';
export const DASHBOARD_SAVED = 'DASHBOARD_SAVED';

/** How a download ended: saved (with what the platform tells of the file), or failed. */
export type DownloadEnd =
  | {
      state: 'saved';
      fileName: string;
      size?: number;
      path?: string;
      ownedByApp: boolean;
      mediaType: string;
    }
  | { state: 'failed' };

/** Merges a saved state into the store once at start; see `persistence/savedForm.ts`. */
export const RESTORE = 'orvel/RESTORE';

export type AppAction =
  | { type: typeof HIDE_TAB_BAR; data: boolean }
  | { type: typeof SHOW_TIME_IN_MODAL; data: boolean }
  | { type: typeof SET_LOADING; data: boolean }
  | { type: typeof SET_SUCCESS; data: boolean }
  | { type: typeof SET_USER; data: UserDetails }
  | { type: typeof SET_SUBJECT; data: ClassEntry | null }
  | { type: typeof PRE_SELECT; data: ClassEntry | null }
  | { type: typeof SHOW_CHANGE; data: boolean }
  | { type: typeof TIME_IN; data: string | null }
  | { type: typeof TIME_OUT; data: string | null }
  | { type: typeof HIDE_NAV; data: boolean }
  | { type: typeof LOG_IN; email: string; password: string }
  | { type: typeof SCHOOL_LOGIN; data: string }
  | { type: typeof REMEMBER; data: boolean }
  | { type: typeof SET_SEARCH_DRAWER; data: ClassEntry[]; search: string }
  | { type: typeof SET_LOGOUT }
  | { type: typeof UPDATE_USER; data: UserDetails }
  | { type: typeof SET_DISTRICT; data: number }
  | { type: typeof DOWNLOAD_STARTED; student: string; data: DownloadEntry }
  | { type: typeof DOWNLOAD_ENDED; student: string; id: string; data: DownloadEnd }
  | { type: typeof DOWNLOAD_REMOVED; student: string; id: string }
  | { type: typeof DRAFT_SAVED; student: string; key: string; data: Draft }
  | { type: typeof DRAFT_CLEARED; student: string; key: string }
  | { type: typeof DASHBOARD_SAVED; student: string; subject: string; data: SavedDashboard }
  | { type: typeof RESTORE; saved: unknown };
