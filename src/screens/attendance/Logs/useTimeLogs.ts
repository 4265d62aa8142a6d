import { useState } from 'react';

import { endpoints } from '@/api/paths';
import type { AttendanceEntry } from '@/api/types';
import { useLatestOnly } from '@/lib/useLatestOnly';
import { showAlert } from '@/platform/alert/alert';
import { useBackend } from '@/state/backend';
import { useAppStore } from '@/state/hooks';
import { useSubjectLoad } from '@/state/useSubjectLoad';

/** How many of the backend's entries the screen shows, in the order received. */
export const SHOWN_LOG_COUNT = 5;

/**
 * The selected subject's most recent attendance entries, loaded when the screen is first shown
 * and whenever the subject's name changes. A failed load keeps the list and says so; only the
 * answer to the latest request is shown, so a slow answer for an earlier subject can't replace
 * the current one. `load` is the same load, for a pull to refresh.
 */
export function useTimeLogs(): { entries: AttendanceEntry[]; load: () => Promise<void> } {
  const store = useAppStore();
  const backend = useBackend();
  const latest = useLatestOnly();
  const [entries, setEntries] = useState<AttendanceEntry[]>([]);

  const load = async () => {
    const subject = store.getState().user.selectedSubject;
    if (!subject) return;
    const request = backend.call(endpoints.attendances, { class_id: subject.class_id });
    void latest(request).then((answer) => {
      if (answer.ok) setEntries(answer.data.slice(0, SHOWN_LOG_COUNT));
      else showAlert('Warning!', 'Unable to get logs', [{ text: 'Please try again.' }]);
    });
    // Ends with the request, also when a later one has taken its place.
    await request;
  };
  useSubjectLoad(() => void load());

  return { entries, load };
}
