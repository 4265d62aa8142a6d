import { useRef, useState } from 'react';

import { payloadOf } from '@/api/ApiResult';
import { ApiCall } from '@/api/client';
import { endpoints } from '@/api/paths';
import type { AttendanceEntry } from '@/api/types';
import { isRecord } from '@/lib/isRecord';
import { showAlert } from '@/platform/alert/alert';
import { useAppStore } from '@/state/hooks';
import { useSubjectLoad } from '@/state/useSubjectLoad';

/** How many of the backend's entries the screen shows, in the order received. */
export const SHOWN_LOG_COUNT = 5;

/**
 * The selected subject's most recent attendance entries, loaded when the screen is first shown
 * and whenever the subject's name changes. A failed load keeps the list and says so; only the
 * answer to the latest request is shown, so a slow answer for an earlier subject can't replace
 * the current one.
 */
export function useTimeLogs(): AttendanceEntry[] {
  const store = useAppStore();
  const [entries, setEntries] = useState<AttendanceEntry[]>([]);
  const latestRequest = useRef(0);

  useSubjectLoad(() => {
    const { user } = store.getState();
    const subject = user.selectedSubject;
    if (!subject) return;
    const request = ++latestRequest.current;
    void ApiCall<unknown>(
      endpoints.attendances.path,
      { class_id: subject.class_id },
      'get',
      user.details.token,
      user.district,
    ).then((result) => {
      if (request !== latestRequest.current) return;
      const list = payloadOf(result);
      if (result.status === 200 && Array.isArray(list)) {
        setEntries(list.slice(0, SHOWN_LOG_COUNT).filter(isRecord));
      } else {
        showAlert('Warning!', 'Unable to get logs', [{ text: 'Please try again.' }]);
      }
    });
  });

  return entries;
}
