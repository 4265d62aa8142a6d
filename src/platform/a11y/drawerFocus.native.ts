import { useRef } from 'react';

import type { DrawerSideRef } from './drawerFocus.types';

export type { DrawerSideRef } from './drawerFocus.types';

// On Android and iOS the drawer hides the side out of view from the screen reader itself, and
// there is no keyboard focus to move.

export function useDrawerPanelFocus(_open: boolean): DrawerSideRef {
  return useRef(null);
}

export function useDrawerScreenFocus(_open: boolean): DrawerSideRef {
  return useRef(null);
}
