import { isOffline } from '@/platform/network/network';
import { backendOf } from '@/state/backend';
import type { AppStore } from '@/state/store';

import {
  type DashboardQuery,
  dashboardQueryOf,
  type LoadOutcome,
  readDashboard,
} from './readDashboard';

/** How long reads sent ahead wait to be taken; a load after that sends its own. */
const EARLY_READ_KEPT_MS = 10_000;

/** The dashboard's reads sent ahead, for the query they were sent with. */
let early: { key: string; sentAt: number; outcome: Promise<LoadOutcome> } | undefined;

const keyOf = (query: DashboardQuery) =>
  `${query.classId}:${query.subjectSectionId}:${query.sectionId}`;

/**
 * Sends the dashboard's reads for the selected subject now, ahead of the dashboard: right after a
 * login has answered, or a new subject was chosen, they then travel while the screens are drawn,
 * instead of leaving only once the dashboard's load starts. Nothing is sent without a network or
 * without the ids the reads need.
 */
export function readDashboardEarly(store: AppStore): void {
  const { user } = store.getState();
  const asked = dashboardQueryOf(user.selectedSubject, user.details);
  early =
    'query' in asked && !isOffline()
      ? {
          key: keyOf(asked.query),
          sentAt: Date.now(),
          outcome: readDashboard(backendOf(store), asked.query),
        }
      : undefined;
}

/**
 * The reads sent ahead for `query`, if they are recent: taken once, by the dashboard's next load.
 * That load takes them away whatever it then does, so that no later load finds them.
 */
export function takeEarlyDashboard(query: DashboardQuery): Promise<LoadOutcome> | undefined {
  const taken = early;
  early = undefined;
  if (!taken || taken.key !== keyOf(query)) return undefined;
  return Date.now() - taken.sentAt <= EARLY_READ_KEPT_MS ? taken.outcome : undefined;
}
