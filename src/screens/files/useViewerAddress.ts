import { useEffect, useState } from 'react';

import { seatworkValues } from '@/components/cards/seatwork';
import type { ViewerDocument } from '@/screens/navigation/routes';
import { useBackend } from '@/state/backend';
import { useAppStore } from '@/state/hooks';

import { listedEntry } from './listedEntry';

/**
 * The address of the viewer's document: the one it was opened with, or, when it was opened by
 * a web address (which names the entry, never the document's address), the one of the entry
 * found in the selected subject's list anew. Undefined while that list is read; `onMissing`
 * runs when the subject has no such entry or the entry no such file.
 */
export function useViewerAddress(
  document: ViewerDocument,
  onMissing: (category: ViewerDocument['from']) => void,
): string | null | undefined {
  const store = useAppStore();
  const backend = useBackend();
  const { from, id, file, link } = document;
  const [found, setFound] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (link !== undefined) return;
    let live = true;
    const { selectedSubject } = store.getState().user;
    void listedEntry(backend, from, id, selectedSubject).then((entry) => {
      if (!live) return;
      const values = entry && seatworkValues(from, entry);
      const address = file === 'file' ? values?.mainAddress : values?.teacherAddress;
      if (address) setFound(address);
      else onMissing(from);
    });
    return () => {
      live = false;
    };
    // The entry is looked up once per document.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [from, id, file, link, store, backend]);

  return link !== undefined ? link : found;
}
