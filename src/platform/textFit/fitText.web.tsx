import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { FitTextProps } from './fitText.types';

export type { FitTextProps } from './fitText.types';

/** The smallest share of its size the text shrinks to, however large the browser's text. */
const MIN_SCALE = 0.3;

/**
 * One line of text that shrinks to the width its parent gives it. The browser has no such fit
 * of its own: the text is laid out on one line, and its size is set from how far its natural
 * width overruns the parent's, whenever the text changes (the clock's next second) or either of
 * them changes size (a larger text size, a turned phone).
 */
export function FitText({ children, style, testID }: FitTextProps) {
  const ref = useRef<Text>(null);
  const [scale, setScale] = useState(1);
  const flat = StyleSheet.flatten(style) ?? {};

  const fit = useCallback(() => {
    const element = ref.current as unknown as HTMLElement | null;
    const parent = element?.parentElement;
    if (!element || !parent || element.clientWidth === 0) return;
    // Measured as drawn, so that a zoomed text and its parent's width compare in one measure.
    const shown = element.getBoundingClientRect().width;
    const natural = (shown * element.scrollWidth) / element.clientWidth;
    const room = contentWidth(parent);
    setScale((current) => {
      const next = Math.max(MIN_SCALE, Math.min(1, (current * room) / natural));
      return Math.abs(next - current) < 0.01 ? current : next;
    });
  }, []);

  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    const parent = element?.parentElement;
    if (!element || !parent) return;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    observer.observe(parent);
    return () => observer.disconnect();
  }, [fit]);
  useLayoutEffect(fit, [fit, children]);

  const sized = {
    fontSize: flat.fontSize === undefined ? undefined : flat.fontSize * scale,
    lineHeight: flat.lineHeight === undefined ? undefined : flat.lineHeight * scale,
  };
  return (
    <Text ref={ref} testID={testID} numberOfLines={1} style={[style, styles.full, sized]}>
      {children}
    </Text>
  );
}

/** The width inside an element's padding, as drawn. */
function contentWidth(element: HTMLElement): number {
  const { paddingLeft, paddingRight } = getComputedStyle(element);
  const inner = element.clientWidth - parseFloat(paddingLeft) - parseFloat(paddingRight);
  return element.clientWidth === 0
    ? 0
    : (element.getBoundingClientRect().width * inner) / element.clientWidth;
}

const styles = StyleSheet.create({ full: { maxWidth: '100%' } });
