import { useEffect, useRef } from 'react';

import type { LinkRef } from './linkKeys.types';

export type { LinkRef } from './linkKeys.types';

/**
 * Makes Enter press the pressable of role "link" that `link` holds. react-native-web draws it as
 * a plain element and leaves Enter to the browser, which presses only real anchors, so without
 * this the keyboard reaches the link but can't follow it.
 */
export function useLinkKeys(link: LinkRef, onPress: () => void): void {
  const press = useRef(onPress);
  useEffect(() => {
    press.current = onPress;
  });
  useEffect(() => {
    const element = link.current as unknown as HTMLElement | null;
    if (!element) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Enter' && event.target === element && !event.repeat) press.current();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [link]);
}
