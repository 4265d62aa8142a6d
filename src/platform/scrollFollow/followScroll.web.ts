import { useCallback, useRef } from 'react';

import { listenToScroll } from '../listLayout/scrollEvents.web';
import type { OffsetTarget } from './followScroll.types';

/**
 * The props by which a horizontal scroll view puts its offset in `offset` at each scroll. In the
 * browser the view's scroll events are taken at the window, as the long lists' are: through
 * react-native-web's scroll view and React's event system, each would cost about a millisecond
 * of script on a slow phone, in every frame of a fling, for an offset alone.
 */
export function useFollowScroll(offset: OffsetTarget) {
  const stop = useRef<(() => void) | undefined>(undefined);
  // The animated scroll view hands its ref the element and, when it goes, nothing: it does not
  // call a cleanup that the ref returns. The listener goes then, or the page's scroll listener
  // would keep the old element, and the whole tree drawn with it, for good.
  const ref = useCallback(
    (element: HTMLElement | null) => {
      stop.current?.();
      stop.current = element
        ? listenToScroll(element, () => offset.set(element.scrollLeft))
        : undefined;
    },
    [offset],
  );
  // react-native-web hands a scroll view's ref its scrolling element; the animated scroll view's
  // types know only the phones' kind of ref.
  return { ref: ref as unknown as never };
}
