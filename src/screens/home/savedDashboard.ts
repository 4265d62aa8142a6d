import type { SavedDashboard } from '@/state/offline/kept';

import { homeCardsOf } from './homeCards';
import type { Dashboard } from './readDashboard';

/** What is kept of a loaded dashboard: its records and when it was loaded; the cards follow. */
export function savedDashboardOf(dashboard: Dashboard, loadedAt: string): SavedDashboard {
  const { meetings, settings, schedule } = dashboard;
  return { meetings, settings, schedule, loadedAt };
}

/** A kept dashboard as the screen draws it, with its home cards built anew. */
export function shownDashboardOf(saved: SavedDashboard): Dashboard {
  const { meetings, settings, schedule } = saved;
  return { meetings, settings, schedule, homeCards: homeCardsOf(settings) };
}
