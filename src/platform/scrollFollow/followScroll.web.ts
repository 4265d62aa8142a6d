import { useCallback } from 'react';

import { listenToScroll } from '../listLayout/scrollEvents.web';
import type { OffsetTarget } from './followScroll.types';

/**
 * The props by which a horizontal scroll view puts its offset in `offset` at each scroll. In the
 * browser the view's scroll events are taken at the window, as the long lists' are: through
 * react-native-web's scroll view and React's event system, each would cost about a millisecond
 * of script on a slow phone, in every frame of a fling, for an offset alone.
 */
export function useFollowScroll(offset: OffsetTarget) {
  const ref = useCallback(
    (element: HTMLElement | null) => {
      if (!element) return;
      return listenToScroll(element, () => offset.set(element.scrollLeft));
    },
    [offset],
  );
  // react-native-web hands a scroll view's ref its scrolling element; the animated scroll view's
  // types know only the phones' kind of ref.
  return { ref: ref as unknown as never };
}
