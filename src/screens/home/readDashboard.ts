import { allOrFirstFailure } from '@/api/allOrFirstFailure';
import { type ApiResult, payloadOf } from '@/api/ApiResult';
import { directGet } from '@/api/directGet';
import type { District } from '@/api/district';
import { endpoints, type Path } from '@/api/paths';
import type { Params } from '@/api/query';
import { readUserDetails } from '@/api/records';
import type { MeetingEntry, ScheduleEntry, SettingsRecord, UserDetails } from '@/api/types';
import type { AnnouncementItem } from '@/components/cards/AnnouncementCard';
import type { SubjectField } from '@/state/initialState';

import { meetingListOf, sectionOf, settingsOf } from './dashboardAnswers';
import { homeCardsOf } from './homeCards';

/** What one successful load gives the dashboard. */
export interface Dashboard {
  meetings: MeetingEntry[];
  settings: SettingsRecord;
  homeCards: AnnouncementItem[];
  schedule: ScheduleEntry[];
}

export const emptyDashboard: Dashboard = {
  meetings: [],
  settings: {},
  homeCards: [],
  schedule: [],
};

type Id = string | number;

/** The ids the four reads are sent with. */
export interface DashboardQuery {
  classId: Id;
  subjectSectionId: Id;
  sectionId: Id;
}

const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/**
 * The ids of the dashboard's reads, or what is missing for them: a selected subject with its
 * class and section, and the section of the student's first enrolment record. Without them no
 * read is sent (a read without its ids could only fail, and end the session).
 */
export function dashboardQueryOf(
  subject: SubjectField,
  details: UserDetails,
): { query: DashboardQuery } | { missing: 'subject' | 'section' } {
  if (!subject || !isId(subject.class_id) || !isId(subject.section_id))
    return { missing: 'subject' };
  const sectionId: unknown = details.record?.[0]?.section_id;
  if (!isId(sectionId)) return { missing: 'section' };
  return {
    query: { classId: subject.class_id, subjectSectionId: subject.section_id, sectionId },
  };
}

/** Why a load failed, fit for a debug trace: never a body that could carry the token. */
export interface LoadFailure {
  path: Path;
  message: string;
  status?: number;
  serverMessage?: string;
}

export type LoadOutcome =
  | { ok: true; details: UserDetails; dashboard: Dashboard }
  | { ok: false; failure: LoadFailure; params: Record<string, Params> };

/** The four reads in the order they are sent, with their query parameters. */
function dashboardReads(query: DashboardQuery) {
  return [
    {
      path: endpoints.meetings.path,
      params: { class_id: query.classId, section_id: query.subjectSectionId },
    },
    { path: endpoints.settings.path, params: { class_id: query.classId } },
    { path: endpoints.section.path, params: { id: query.sectionId } },
    { path: endpoints.currentStudent.path, params: { id: query.sectionId } },
  ] as const;
}

function failureOf(path: Path, result: ApiResult): LoadFailure {
  if (!result.error) return { path, message: 'The answer lacks what the dashboard reads.' };
  const body = result.details.body;
  const serverMessage =
    body !== null && typeof body === 'object' && 'message' in body
      ? String((body as { message: unknown }).message)
      : undefined;
  return { path, message: result.details.message, status: result.status, serverMessage };
}

/**
 * Sends the dashboard's four reads together and waits for the slowest; the first failure ends
 * the wait, and answers that come after it are not looked at. An answer without what the screen
 * reads fails the load like an error status.
 */
export async function readDashboard(
  query: DashboardQuery,
  token: string | undefined,
  district: District,
): Promise<LoadOutcome> {
  const reads = dashboardReads(query);
  const params = Object.fromEntries(reads.map((read) => [read.path, read.params]));
  const [meetingsRead, settingsRead, sectionRead, studentRead] = reads;
  const outcome = await allOrFirstFailure([
    directGet<unknown>(meetingsRead.path, meetingsRead.params, token, district),
    directGet<unknown>(settingsRead.path, settingsRead.params, token, district),
    directGet<unknown>(sectionRead.path, sectionRead.params, token, district),
    directGet<unknown>(studentRead.path, studentRead.params, token, district),
  ]);
  if (!outcome.ok)
    return { ok: false, failure: failureOf(reads[outcome.index].path, outcome.failure), params };

  const [meetingsAnswer, settingsAnswer, sectionAnswer, studentAnswer] = outcome.results;
  const meetings = meetingListOf(payloadOf(meetingsAnswer));
  if (!meetings)
    return { ok: false, failure: failureOf(meetingsRead.path, meetingsAnswer), params };
  const settings = settingsOf(payloadOf(settingsAnswer));
  if (!settings)
    return { ok: false, failure: failureOf(settingsRead.path, settingsAnswer), params };
  const section = sectionOf(payloadOf(sectionAnswer));
  if (!section) return { ok: false, failure: failureOf(sectionRead.path, sectionAnswer), params };
  const details = readUserDetails(payloadOf(studentAnswer));
  if (!details) return { ok: false, failure: failureOf(studentRead.path, studentAnswer), params };

  return {
    ok: true,
    details,
    dashboard: {
      meetings,
      settings,
      homeCards: homeCardsOf(settings),
      schedule: section.schedule ?? [],
    },
  };
}
