import { useRef } from 'react';

import type { OutOfSightRef } from './outOfSight.types';

export type { OutOfSightRef } from './outOfSight.types';

/** On Android and iOS the navigators detach the pages out of view themselves. */
export function useOutOfSight(_covered: boolean): OutOfSightRef {
  return useRef(null);
}
