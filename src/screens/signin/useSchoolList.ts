import { useCallback, useState } from 'react';

import { endpoints } from '@/api/paths';
import type { SchoolEntry } from '@/api/types';
import { useLatestOnly } from '@/lib/useLatestOnly';
import { useBackend } from '@/state/backend';

import { searchSchools } from './schoolSearch';

/**
 * The welcome screen's school lists: the full list of the last successful fetch and the list
 * shown, which a search narrows, and whether the last fetch failed. Fetches are never
 * cancelled; when an older one answers after a newer one it is dropped, so the list of the
 * district chosen last stays.
 */
export function useSchoolList() {
  const backend = useBackend();
  const latest = useLatestOnly();
  const [full, setFull] = useState<SchoolEntry[]>([]);
  const [shown, setShown] = useState<SchoolEntry[]>([]);
  const [failed, setFailed] = useState(false);

  const fetchSchools = useCallback(async () => {
    const answer = await latest(backend.call(endpoints.schoolList));
    setFailed(!answer.ok);
    if (answer.ok) {
      setFull(answer.data);
      setShown(answer.data);
    } else {
      // A failed fetch empties the row; the full list stays for the next search.
      setShown([]);
    }
  }, [backend, latest]);

  const search = useCallback((text: string) => setShown(searchSchools(full, text)), [full]);

  return { shown, failed, fetchSchools, search };
}
