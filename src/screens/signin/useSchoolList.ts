import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { payloadOf } from '@/api/ApiResult';
import { ApiCall } from '@/api/client';
import { endpoints } from '@/api/paths';
import type { SchoolEntry } from '@/api/types';
import type { RootState } from '@/state/initialState';

import { searchSchools } from './schoolSearch';

/**
 * The welcome screen's school lists: the full list of the last successful fetch and the list
 * shown, which a search narrows. Fetches are never cancelled; when an older one answers after a
 * newer one it is dropped, so the list of the district chosen last stays.
 */
export function useSchoolList() {
  const store = useStore<RootState>();
  const [full, setFull] = useState<SchoolEntry[]>([]);
  const [shown, setShown] = useState<SchoolEntry[]>([]);
  const newest = useRef(0);

  const fetchSchools = useCallback(async () => {
    const ticket = ++newest.current;
    const { district } = store.getState().user;
    const result = await ApiCall<SchoolEntry[]>(
      endpoints.schoolList.path,
      null,
      'get',
      null,
      district,
    );
    if (ticket !== newest.current) return;
    const list = payloadOf(result);
    if (Array.isArray(list)) {
      setFull(list);
      setShown(list);
    } else {
      // A failed fetch empties the row; the full list stays for the next search.
      setShown([]);
    }
  }, [store]);

  const search = useCallback((text: string) => setShown(searchSchools(full, text)), [full]);

  return { shown, fetchSchools, search };
}
