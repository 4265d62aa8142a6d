import { useEffect, useLayoutEffect, useRef } from 'react';

import { afterDialogsClose } from './dialogFocus.web';
import type { DrawerSideRef } from './drawerFocus.types';
import { canTakeFocus, focusIsLost } from './focusable.web';

export type { DrawerSideRef } from './drawerFocus.types';

// In the browser the closed drawer panel only lies beside the window, and the screen beside the
// open panel is only marked hidden: both would still take the Tab key and be read out. The side
// out of view is made inert instead; the focus moves into the panel when it opens and back to
// what opened it (the menu control) when it closes.

function elementOf(ref: DrawerSideRef): HTMLElement | null {
  return ref.current as unknown as HTMLElement | null;
}

/** The drawer panel: out of reach while closed, and holding the focus when it opens. */
export function useDrawerPanelFocus(open: boolean): DrawerSideRef {
  const ref = useRef<DrawerSideRef['current']>(null);
  useLayoutEffect(() => {
    const panel = elementOf(ref);
    if (panel) panel.inert = !open;
  }, [open]);
  // After the screen beside it has noted what had the focus.
  useEffect(() => {
    const panel = elementOf(ref);
    if (!open || !panel) return;
    // The panel itself, not its search field: a field would raise a phone's keyboard.
    panel.tabIndex = -1;
    panel.focus({ preventScroll: true });
  }, [open]);
  return ref;
}

/** The screen beside the panel: out of reach while the panel is open, given its focus back after. */
export function useDrawerScreenFocus(open: boolean): DrawerSideRef {
  const ref = useRef<DrawerSideRef['current']>(null);
  const opener = useRef<Element | null>(null);
  useLayoutEffect(() => {
    const screen = elementOf(ref);
    if (!screen) return;
    if (open) {
      const active = document.activeElement;
      opener.current = active && screen.contains(active) ? active : null;
      screen.inert = true;
      return;
    }
    screen.inert = false;
    const back = opener.current;
    opener.current = null;
    // A subject sheet closing with the panel keeps the focus until it has gone, and so does the
    // busy overlay of a screen that loads the new subject.
    afterDialogsClose(() => {
      if (!focusIsLost()) return;
      const target = canTakeFocus(back) ? back : standIn(screen, back);
      target?.focus();
    });
  }, [open]);
  return ref;
}

/**
 * The control drawn in place of `gone` when its screen was drawn anew meanwhile (a screen that
 * loads the new subject draws its menu control afresh): the one of the same name in reach.
 */
function standIn(screen: HTMLElement, gone: Element | null): HTMLElement | undefined {
  const name = gone?.getAttribute('aria-label');
  if (!name) return undefined;
  const named = screen.querySelectorAll(`[aria-label="${CSS.escape(name)}"]`);
  return Array.from(named).find(canTakeFocus);
}
