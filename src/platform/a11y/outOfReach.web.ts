import { useLayoutEffect, useRef } from 'react';

import type { OutOfReachRef } from './outOfReach.types';

export type { OutOfReachRef } from './outOfReach.types';

/**
 * In the browser a navigator keeps the pages it has put out of view in the document, only
 * layered behind the one in front and marked hidden: the Tab key would still stop on their
 * controls. While `hidden`, the part is made inert instead, out of the keyboard's and the screen
 * reader's reach.
 */
export function useOutOfReach(hidden: boolean): OutOfReachRef {
  const ref = useRef<OutOfReachRef['current']>(null);
  useLayoutEffect(() => {
    const part = ref.current as unknown as HTMLElement | null;
    if (part) part.inert = hidden;
  }, [hidden]);
  return ref;
}
