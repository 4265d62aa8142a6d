import { createContext, useContext, useEffect, useState } from 'react';

/** When the saved state has been merged in; screens that must not act on start values wait. */
export const RestoredContext = createContext<Promise<void>>(Promise.resolve());

/** False until the saved state has been restored (or found missing or unreadable). */
export function useStoreRestored(): boolean {
  const restoredPromise = useContext(RestoredContext);
  const [restored, setRestored] = useState(false);
  useEffect(() => {
    let live = true;
    void restoredPromise.then(() => {
      if (live) setRestored(true);
    });
    return () => {
      live = false;
    };
  }, [restoredPromise]);
  return restored;
}
