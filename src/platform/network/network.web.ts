import type { NetworkWatch } from './network.types';

/**
 * The browser's own network state: `navigator.onLine` turns false when the device has no
 * network (or the browser was switched to working offline), with `offline` and `online` events.
 */
export const isOffline: NetworkWatch['isOffline'] = () =>
  typeof navigator !== 'undefined' && navigator.onLine === false;

export const subscribeNetwork: NetworkWatch['subscribeNetwork'] = (listener) => {
  window.addEventListener('online', listener);
  window.addEventListener('offline', listener);
  return () => {
    window.removeEventListener('online', listener);
    window.removeEventListener('offline', listener);
  };
};
