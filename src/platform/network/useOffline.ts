import { useSyncExternalStore } from 'react';

import { isOffline, subscribeNetwork } from './network';

/** Whether the device reports that it has no network; the caller is redrawn when that changes. */
export function useOffline(): boolean {
  return useSyncExternalStore(subscribeNetwork, isOffline, isOffline);
}
