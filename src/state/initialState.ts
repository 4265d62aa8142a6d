import type { ClassEntry, UserDetails } from '@/api/types';

import type { OfflineState } from './offline/kept';

/** A subject field: "" before the first sign-in, null after a logout or with no subjects. */
export type SubjectField = ClassEntry | null | '';

export interface TabBarVisibleState {
  hide: boolean;
}

export interface TimeInVisibleState {
  hide: boolean;
  in: string | null;
  out: string | null;
  hideNav: boolean;
}

export interface LoadingVisibleState {
  loading: boolean;
  /** Spelled with three c's; no action changes it. */
  succcess: boolean;
}

export interface UserState {
  details: UserDetails;
  selectedSubject: SubjectField;
  toBeSelect: SubjectField;
  showChangeSubj: boolean;
  email: string;
  password: string;
  school_password: string;
  /** true after a successful login, false after a logout; only true counts as set. */
  remember: boolean | null;
  searchItemDrawer: string;
  tempItemDrawer: ClassEntry[];
  district: number;
}

export interface RootState {
  tabBarVisible: TabBarVisibleState;
  timeInVisible: TimeInVisibleState;
  loadingVisible: LoadingVisibleState;
  user: UserState;
  /** Each student's downloads, drafts and last dashboards. */
  offline: OfflineState;
}

export const initialTabBarVisible: TabBarVisibleState = { hide: false };

export const initialTimeInVisible: TimeInVisibleState = {
  hide: false,
  in: null,
  out: null,
  hideNav: false,
};

export const initialLoadingVisible: LoadingVisibleState = { loading: false, succcess: false };

export const initialUser: UserState = {
  details: {},
  selectedSubject: '',
  toBeSelect: '',
  showChangeSubj: false,
  email: '',
  password: '',
  school_password: '',
  remember: null,
  searchItemDrawer: '',
  tempItemDrawer: [],
  district: 0,
};
