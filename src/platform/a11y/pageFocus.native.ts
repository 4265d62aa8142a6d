import { useCallback, useEffect, useRef } from 'react';
import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { FocusTarget, PageTitleFocus } from './pageFocus.types';
import { takePageOpener } from './pageOpener';

export type { FocusTarget, PageTitleFocus } from './pageFocus.types';
export { markPageOpener } from './pageOpener';

const focusOn = (target: FocusTarget | null) => {
  const node = target?.current as HostInstance | null | undefined;
  if (node) AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
};

/**
 * Moves the screen reader's own focus to a page's title when the page comes up, instead of
 * leaving it on the control of the page behind, and back to the control that opened the page
 * when the page goes. The title takes it once it has been laid out, so that the view exists on
 * the screen to be focused.
 */
export function usePageTitleFocus<Title>(): PageTitleFocus<Title> {
  const title = useRef<Title>(null);
  const focused = useRef(false);
  useEffect(() => {
    const opener = takePageOpener();
    return () => {
      // Once the page behind is back in the screen reader's reach.
      setTimeout(() => focusOn(opener), 0);
    };
  }, []);
  const onLayout = useCallback(() => {
    if (focused.current) return;
    focused.current = true;
    focusOn(title);
  }, []);
  return { ref: title, onLayout };
}
