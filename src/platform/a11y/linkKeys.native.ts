import { useRef } from 'react';

import type { LinkRef } from './linkKeys.types';

export type { LinkRef } from './linkKeys.types';

/** Android and iOS press a link through their own accessibility and keyboard roads. */
export function useLinkKeys(_onPress: () => void): LinkRef {
  return useRef(null);
}
