import { useEffect, useRef } from 'react';

import type { LinkRef } from './linkKeys.types';

export type { LinkRef } from './linkKeys.types';

/**
 * Makes Enter press a pressable of role "link". react-native-web draws it as a plain element and
 * leaves Enter to the browser, which presses only real anchors, so without this the keyboard
 * reaches the link but can't follow it.
 */
export function useLinkKeys(onPress: () => void): LinkRef {
  const ref = useRef<LinkRef['current']>(null);
  const press = useRef(onPress);
  useEffect(() => {
    press.current = onPress;
  });
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Enter' && event.target === element && !event.repeat) press.current();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, []);
  return ref;
}
