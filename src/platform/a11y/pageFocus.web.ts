import { useEffect, useRef } from 'react';

import { afterDialogsClose } from './dialogFocus.web';
import { canTakeFocus, focusIsLost } from './focusable.web';
import type { FocusTarget, PageTitleFocus } from './pageFocus.types';
import { takePageOpener } from './pageOpener';

export type { FocusTarget, PageTitleFocus } from './pageFocus.types';
export { markPageOpener } from './pageOpener';

const elementOf = (target: FocusTarget | null) =>
  (target?.current ?? null) as unknown as HTMLElement | null;

/**
 * Moves the keyboard's focus (and a screen reader's with it) to a page's title when the page
 * comes up, instead of leaving it on the control of the page behind, and back to the control
 * that opened the page when the page goes. The title takes the focus without becoming a stop of
 * the Tab key; a dialog still closing (the attendance sheet behind the time logs) is let go
 * first, since it hands its focus back as it goes.
 */
export function usePageTitleFocus<Title>(): PageTitleFocus<Title> {
  const title = useRef<Title>(null);
  useEffect(() => {
    const opener = takePageOpener();
    const openedBy = elementOf(opener) ?? document.activeElement;
    let here = true;
    afterDialogsClose(() => {
      const element = elementOf(title);
      if (!here || !element) return;
      element.tabIndex = -1;
      element.focus({ preventScroll: true });
    });
    return () => {
      here = false;
      // Once the page is out of the document and the one behind is drawn again.
      setTimeout(() => {
        if (focusIsLost() && canTakeFocus(openedBy)) openedBy.focus({ preventScroll: true });
      }, 0);
    };
  }, []);
  return { ref: title };
}
