import { useVisibleBand } from './useVisibleBand.web';

/**
 * Whether the on-screen keyboard is up: the browser then shows less than the bottom of the
 * window. A bar above it needs no room for the home area.
 */
export function useKeyboardShown(): boolean {
  return useVisibleBand().bottom > 0;
}
