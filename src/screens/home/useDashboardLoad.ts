import { useRef, useState } from 'react';

import { debugTrace } from '@/lib/trace';
import { useOneShotTimers } from '@/lib/useOneShotTimers';
import { showAlert } from '@/platform/alert/alert';
import { logOut } from '@/screens/navigation/logout';
import { UPDATE_USER } from '@/state/actions';
import { useBackend } from '@/state/backend';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { useSubjectLoad } from '@/state/useSubjectLoad';

import {
  type Dashboard,
  dashboardQueryOf,
  emptyDashboard,
  type LoadOutcome,
  readDashboard,
} from './readDashboard';

/** How long the busy overlay stays after a successful load, so the dashboard comes in calmly. */
const CONTENT_DELAY_MS = 1000;

/** From the logout request's end to the clearing of the user's record, after a failed load. */
const SESSION_EXPIRED_CLEAR_MS = 1500;

/** The tag of the debug trace that tells why a load failed. */
const FAILURE_TRACE_TAG = '--> WHAT HAPPENED';

/**
 * Loads the dashboard when the screen is created and whenever the selected subject's name
 * changes. Loads that overlap both run; each stores its own answers when they are in, so the
 * last to finish wins, and each clears the busy flag 1000 ms after its own success.
 *
 * A failed load means the session is over: the busy flag stays set, the "Session expired."
 * dialog offers only a new login, and nothing that arrives afterwards is stored, from this load
 * or any other, nor is a new load started (two failures must not stack two dialogs).
 */
export function useDashboardLoad(): { loading: boolean; dashboard: Dashboard } {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const backend = useBackend();
  const timers = useOneShotTimers();
  const [loading, setLoading] = useState(true);
  const [dashboard, setDashboard] = useState(emptyDashboard);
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

  const show = (outcome: Extract<LoadOutcome, { ok: true }>) => {
    dispatch({ type: UPDATE_USER, data: outcome.details });
    setDashboard(outcome.dashboard);
    timers.after(CONTENT_DELAY_MS, () => setLoading(false));
  };

  useSubjectLoad(() => {
    if (expired.current) return;
    const { user } = store.getState();
    const asked = dashboardQueryOf(user.selectedSubject, user.details);
    if (!('query' in asked)) return;
    setLoading(true);
    void readDashboard(backend, asked.query).then((outcome) => {
      if (expired.current) return;
      if (outcome.ok) show(outcome);
      else endSession(outcome);
    });
  });

  return { loading, dashboard };
}
