import { useLayoutEffect } from 'react';

import type { GrowingFieldRef } from './growingField.types';

export type { GrowingFieldRef } from './growingField.types';

/**
 * A browser's multiline field keeps the height it was drawn with. It is set here to what its
 * text needs, each time the text changes, so that it grows line by line (and shrinks again) up
 * to the field's `maxHeight`, past which it scrolls.
 */
export function useGrowingField(field: GrowingFieldRef, text: string): void {
  useLayoutEffect(() => {
    const element = field.current as unknown as HTMLTextAreaElement | null;
    if (!element) return;
    // Drawn one line high when empty, not the two lines a browser gives a bare text area.
    element.setAttribute('rows', '1');
    element.style.setProperty('height', 'auto');
    element.style.setProperty('height', `${element.scrollHeight}px`);
  }, [field, text]);
}
