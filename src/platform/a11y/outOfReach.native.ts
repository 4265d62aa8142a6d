import { useRef } from 'react';

import type { OutOfReachRef } from './outOfReach.types';

export type { OutOfReachRef } from './outOfReach.types';

/** On Android and iOS the navigators take the pages out of view off the screen reader's tree. */
export function useOutOfReach(_hidden: boolean): OutOfReachRef {
  return useRef(null);
}
