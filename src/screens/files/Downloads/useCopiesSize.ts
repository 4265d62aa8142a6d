import { useCallback, useEffect, useState } from 'react';

import { clearCopies, copiesSize } from '@/platform/documentCopies/documentCopies';

/** How much room the offline copies take (unknown until counted), and the way to clear them. */
export function useCopiesSize(): { size: number | null; clear: () => Promise<void> } {
  const [size, setSize] = useState<number | null>(null);
  const [counted, setCounted] = useState(0);
  useEffect(() => {
    let live = true;
    void copiesSize()
      .catch(() => null)
      .then((bytes) => {
        if (live) setSize(bytes);
      });
    return () => {
      live = false;
    };
  }, [counted]);
  const clear = useCallback(async () => {
    await clearCopies().catch(() => undefined);
    setCounted((times) => times + 1);
  }, []);
  return { size, clear };
}
