import { useCallback, useEffect, useRef, useState } from 'react';

import { debugTrace } from '@/lib/trace';
import { useOneShotTimers } from '@/lib/useOneShotTimers';
import { showAlert } from '@/platform/alert/alert';
import { isOffline } from '@/platform/network/network';
import { useOffline } from '@/platform/network/useOffline';
import { logOut } from '@/screens/navigation/logout';
import { DASHBOARD_SAVED, UPDATE_USER } from '@/state/actions';
import { useBackend } from '@/state/backend';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { selectKept, selectStudentKey } from '@/state/offline/selectors';
import { useSubjectLoad } from '@/state/useSubjectLoad';

import { takeEarlyDashboard } from './earlyDashboardRead';
import {
  type Dashboard,
  type DashboardQuery,
  dashboardQueryOf,
  emptyDashboard,
  type LoadOutcome,
  readDashboard,
} from './readDashboard';
import { savedDashboardOf, shownDashboardOf } from './savedDashboard';

/** How long the busy overlay stays after a successful load, so the dashboard comes in calmly. */
const CONTENT_DELAY_MS = 1000;

/** From the logout request's end to the clearing of the user's record, after a failed load. */
const SESSION_EXPIRED_CLEAR_MS = 1500;

/** The tag of the debug trace that tells why a load failed. */
const FAILURE_TRACE_TAG = '--> WHAT HAPPENED';

/** The dashboard shown without a network: when the one shown was loaded, if one was saved. */
export interface OfflineView {
  loadedAt?: string;
}

export interface DashboardLoad {
  loading: boolean;
  /**
   * Whether `dashboard` is the one of the latest load (or the one saved for the subject). It is
   * drawn from then on, hidden while `loading`: the overlay's second after a load is spent
   * drawing it, and the end of the second only shows it. (The end of an earlier load's second
   * shows the dashboard stored, as always, even while a later load runs.)
   */
  ready: boolean;
  dashboard: Dashboard;
  /** Set while the device is offline and the saved dashboard (or none) is shown. */
  offlineView: OfflineView | null;
  /** A reload that the student pulled for: the dashboard stays on screen while it runs. */
  refresh: () => Promise<void>;
}

/**
 * Loads the dashboard when the screen is created and whenever the selected subject's name
 * changes. Loads that overlap both run; each stores its own answers when they are in, so the
 * last to finish wins, and each clears the busy flag 1000 ms after its own success. Each
 * success is kept as the student's dashboard of that subject.
 *
 * While the device reports that it has no network, no read is sent: the dashboard last drawn
 * for the subject is shown, marked offline, and the load runs when the network comes back. A
 * load that fails while the device reports no network takes that road too.
 *
 * Otherwise a failed load means the session is over: the busy flag stays set, the "Session
 * expired." dialog offers only a new login, and nothing that arrives afterwards is stored, from
 * this load or any other, nor is a new load started (two failures must not stack two dialogs).
 */
export function useDashboardLoad(): DashboardLoad {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const backend = useBackend();
  const timers = useOneShotTimers();
  const offline = useOffline();
  const [loading, setLoading] = useState(true);
  const [ready, setReady] = useState(false);
  const [dashboard, setDashboard] = useState(emptyDashboard);
  const [offlineView, setOfflineView] = useState<OfflineView | null>(null);
  const expired = useRef(false);

  const endSession = (outcome: Extract<LoadOutcome, { ok: false }>) => {
    expired.current = true;
    debugTrace(FAILURE_TRACE_TAG, outcome.failure, outcome.params);
    showAlert(
      'Warning!',
      'Session expired.',
      [
        {
          text: 'Login again',
          onPress: () => void logOut(store, SESSION_EXPIRED_CLEAR_MS),
        },
      ],
      // The dialog is the only way on: dismissing it would leave the student under the overlay.
      { cancelable: false },
    );
  };

  const show = (query: DashboardQuery, outcome: Extract<LoadOutcome, { ok: true }>) => {
    const student = selectStudentKey(store.getState());
    dispatch({ type: UPDATE_USER, data: outcome.details });
    if (student) {
      const data = savedDashboardOf(outcome.dashboard, new Date().toISOString());
      dispatch({ type: DASHBOARD_SAVED, student, subject: String(query.classId), data });
    }
    setDashboard(outcome.dashboard);
    setOfflineView(null);
    setReady(true);
    // The second counts from the load's success: reads sent ahead with the login's answer may
    // have succeeded while the signed-in screens were still being drawn.
    const since = Date.now() - outcome.answeredAt;
    timers.after(Math.max(0, CONTENT_DELAY_MS - since), () => setLoading(false));
  };

  const showSaved = (query: DashboardQuery) => {
    const saved = selectKept(store.getState()).dashboards[String(query.classId)];
    setDashboard(saved ? shownDashboardOf(saved) : emptyDashboard);
    setOfflineView({ loadedAt: saved?.loadedAt });
    setReady(true);
    setLoading(false);
  };

  const currentQuery = () => {
    const { user } = store.getState();
    const asked = dashboardQueryOf(user.selectedSubject, user.details);
    return 'query' in asked ? asked.query : undefined;
  };

  const load = async (pulled: boolean) => {
    const query = currentQuery();
    if (expired.current || !query) return;
    // The first load after a login finds its reads sent already, with the login's answer.
    const early = pulled ? undefined : takeEarlyDashboard(query);
    if (isOffline()) {
      showSaved(query);
      return;
    }
    if (!pulled) {
      setLoading(true);
      setReady(false);
    }
    const outcome = await (early ?? readDashboard(backend, query));
    if (expired.current) return;
    if (outcome.ok) show(query, outcome);
    else if (isOffline()) showSaved(query);
    else endSession(outcome);
  };

  useSubjectLoad(() => void load(false));

  // Back online after a dashboard was shown without a network: the load runs as at the start.
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });
  const waitingForNetwork = offlineView !== null;
  useEffect(() => {
    if (!offline && waitingForNetwork) void latestLoad.current(false);
  }, [offline, waitingForNetwork]);

  const refresh = useCallback(() => latestLoad.current(true), []);

  return { loading, ready, dashboard, offlineView, refresh };
}
