/**
 * A recorder in place of expo-network's native module (`ExpoNetwork`), for Jest: the library's
 * own JavaScript runs on top of it. The device starts online; a test switches the network the
 * way the system reports a change, with an event.
 */

interface NativeNetworkState {
  type: string;
  isConnected: boolean;
  isInternetReachable: boolean;
}

type Listener = (state: NativeNetworkState) => void;

const listeners = new Set<Listener>();
const online: NativeNetworkState = { type: 'WIFI', isConnected: true, isInternetReachable: true };
let current = online;

export const networkNative = {
  getNetworkStateAsync: async () => current,
  getIpAddressAsync: async () => '0.0.0.0',
  addListener: (_event: string, listener: Listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
  removeListeners: () => undefined,
};

/** The system reports the device online (on Wi-Fi) or without any network. */
export function setDeviceOnline(isOnline: boolean): void {
  current = isOnline ? online : { type: 'NONE', isConnected: false, isInternetReachable: false };
  for (const listener of listeners) listener(current);
}
