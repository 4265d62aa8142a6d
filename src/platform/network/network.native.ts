import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

import type { NetworkWatch } from './network.types';

/**
 * The phone's network state, from the system itself (Android's connectivity service, iOS's
 * path monitor): no request is sent to learn it. Offline means the system reports no usable
 * network; until its first answer the device counts as online.
 */
let offline = false;
const listeners = new Set<() => void>();

function take(state: NetworkState) {
  const next = state.isConnected === false;
  if (next === offline) return;
  offline = next;
  for (const listener of listeners) listener();
}

// Watched from the start, so that the first screen to ask already has the system's answer.
addNetworkStateListener(take);
void getNetworkStateAsync().then(take, () => undefined);

export const isOffline: NetworkWatch['isOffline'] = () => offline;

export const subscribeNetwork: NetworkWatch['subscribeNetwork'] = (listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
