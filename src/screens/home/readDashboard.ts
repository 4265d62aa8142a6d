import { allOrFirstFailure } from '@/api/allOrFirstFailure';
import type { Outcome } from '@/api/outcome';
import { endpoints, type Path } from '@/api/paths';
import type { Params } from '@/api/query';
import type { MeetingEntry, ScheduleEntry, SettingsRecord, UserDetails } from '@/api/types';
import type { AnnouncementItem } from '@/components/cards/AnnouncementCard';
import type { Backend } from '@/state/backend';
import type { SubjectField } from '@/state/initialState';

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

/** The ids the four reads are sent with. */
export interface DashboardQuery {
  classId: number;
  subjectSectionId: number;
  sectionId: number;
}

/**
 * The ids of the dashboard's reads, or what is missing for them: a selected subject with its
 * class and section, and the section of the student's first enrolment record. Without them no
 * read is sent (a read without its ids could only fail, and end the session).
 */
export function dashboardQueryOf(
  subject: SubjectField,
  details: UserDetails,
): { query: DashboardQuery } | { missing: 'subject' | 'section' } {
  if (!subject || subject.class_id === undefined || subject.section_id === undefined)
    return { missing: 'subject' };
  const sectionId = details.record?.[0]?.section_id;
  if (sectionId === undefined) return { missing: 'section' };
  return {
    query: { classId: subject.class_id, subjectSectionId: subject.section_id, sectionId },
  };
}

/** Why a load failed, fit for a debug trace: never a body that could carry the token. */
export interface LoadFailure {
  /** The read that failed; every index that the wait reports is one of the four. */
  path: Path | undefined;
  message: string;
  status?: number;
  serverMessage?: string;
}

export type LoadOutcome =
  | {
      ok: true;
      details: UserDetails;
      dashboard: Dashboard;
      /** When the last of the four answers was in (`Date.now()`). */
      answeredAt: number;
    }
  | { ok: false; failure: LoadFailure; params: Record<string, Params> };

/** The four reads in the order they are sent, with their query parameters. */
function dashboardReads(query: DashboardQuery) {
  return [
    {
      endpoint: endpoints.meetings,
      params: { class_id: query.classId, section_id: query.subjectSectionId },
    },
    { endpoint: endpoints.settings, params: { class_id: query.classId } },
    { endpoint: endpoints.section, params: { id: query.sectionId } },
    { endpoint: endpoints.currentStudent, params: { id: query.sectionId } },
  ] as const;
}

function failureOf(
  path: Path | undefined,
  failed: Extract<Outcome<unknown>, { ok: false }>,
): LoadFailure {
  const body = failed.failure.body;
  const serverMessage =
    body !== null && typeof body === 'object' && 'message' in body
      ? String((body as { message: unknown }).message)
      : undefined;
  return { path, message: failed.failure.message, status: failed.status, serverMessage };
}

/**
 * Sends the dashboard's four reads together and waits for the slowest; the first failure ends
 * the wait, and answers that come after it are not looked at. An answer without what the screen
 * reads fails the load like an error status.
 */
export async function readDashboard(backend: Backend, query: DashboardQuery): Promise<LoadOutcome> {
  const reads = dashboardReads(query);
  const params = Object.fromEntries(reads.map((read) => [read.endpoint.path, read.params]));
  const [meetings, settings, section, student] = reads;
  const outcome = await allOrFirstFailure([
    backend.directRead(meetings.endpoint, meetings.params),
    backend.directRead(settings.endpoint, settings.params),
    backend.directRead(section.endpoint, section.params),
    backend.directRead(student.endpoint, student.params),
  ]);
  if (!outcome.ok)
    return {
      ok: false,
      failure: failureOf(reads[outcome.index]?.endpoint.path, outcome.failure),
      params,
    };
  const [meetingList, settingsRecord, sectionDetails, details] = outcome.data;
  return {
    ok: true,
    details,
    answeredAt: Date.now(),
    dashboard: {
      meetings: meetingList,
      settings: settingsRecord,
      homeCards: homeCardsOf(settingsRecord),
      schedule: sectionDetails.schedule,
    },
  };
}
