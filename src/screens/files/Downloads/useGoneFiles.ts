import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { savedFileExists } from '@/platform/download/savedFiles';
import type { DownloadEntry } from '@/state/offline/kept';

/**
 * The saved downloads whose file is no longer where it was saved (deleted in a file manager,
 * or by the system), looked for each time the page comes to the front.
 */
export function useGoneFiles(downloads: readonly DownloadEntry[]): ReadonlySet<string> {
  const [gone, setGone] = useState<ReadonlySet<string>>(() => new Set());
  useFocusEffect(
    useCallback(() => {
      let live = true;
      const saved = downloads.filter((entry) => entry.state === 'saved');
      void Promise.all(
        saved.map(async (entry) => ((await savedFileExists(entry)) === false ? entry.id : null)),
      ).then((ids) => {
        if (live) setGone(new Set(ids.filter((id) => id !== null)));
      });
      return () => {
        live = false;
      };
    }, [downloads]),
  );
  return gone;
}
