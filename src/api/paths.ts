import { readAttendances } from './readers/attendance';
import { readThreads } from './readers/comments';
import { readMeetingList, readSection, readSettings } from './readers/dashboard';
import { readActivity, readActivityList, readFileSearch } from './readers/files';
import { readSchoolList, readSchoolLogin, readUserDetails } from './readers/signIn';

export type Method = 'get' | 'post';

/** One backend endpoint: where it is, how it is called, and how its answer's payload is read. */
export interface Endpoint<P extends string = string, T = unknown> {
  path: P;
  method: Method;
  /** The calls of the sign-in road go out before there is a token, and never carry one. */
  withToken: boolean;
  /** The payload (the body's `data`) as the app's record, or undefined when it is not one. */
  read: (payload: unknown) => T | undefined;
}

/** Answers whose payload nothing reads: the status alone tells how the call went. */
const statusOnly = (): null => null;

const endpoint = <P extends string, T>(
  path: P,
  method: Method,
  read: (payload: unknown) => T | undefined,
  withToken = true,
): Endpoint<P, T> => ({ path, method, read, withToken });

/** Every backend endpoint the app calls, with its method and the reader of its answer. */
export const endpoints = {
  schoolList: endpoint('/pub/school/all', 'get', readSchoolList, false),
  schoolLogin: endpoint('/auth/school', 'post', readSchoolLogin, false),
  login: endpoint('/auth/login', 'post', readUserDetails, false),
  logout: endpoint('/auth/logout', 'post', statusOnly),
  meetings: endpoint('/meeting/all', 'get', readMeetingList),
  settings: endpoint('/settings', 'get', readSettings),
  section: endpoint('/section/get', 'get', readSection),
  currentStudent: endpoint('/student/get/current', 'get', readUserDetails),
  attend: endpoint('/student/attend', 'post', statusOnly),
  attendances: endpoint('/student/attendances', 'get', readAttendances),
  fileSearch: endpoint('/file/search', 'get', readFileSearch),
  fileSearchFiltered: endpoint('/file/search/filtered', 'get', readFileSearch),
  activities: endpoint('/activity/all', 'get', readActivityList),
  activity: endpoint('/activity/get', 'get', readActivity),
  submitActivity: endpoint('/activity/submit', 'post', statusOnly),
  comments: endpoint('/comment/list', 'get', readThreads),
  storeComment: endpoint('/comment/store', 'post', statusOnly),
} as const;

export type Path = (typeof endpoints)[keyof typeof endpoints]['path'];
