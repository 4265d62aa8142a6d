import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { listenToScroll } from '../listLayout/scrollEvents.web';
import type { BarPlace, RowWithBarProps } from './rowWithBar.types';

export type { BarPlace, PlaceBar, RowStart, RowWithBarProps } from './rowWithBar.types';

/** The row's scroll timeline, named in the view that holds the row and its bar. */
const TIMELINE = '--row-bar';
const KEYFRAMES = 'row-bar-follow';

/**
 * Whether the browser moves an element by a scroll area's offset itself (CSS scroll-driven
 * animations). Where it does, the bar follows the row with no script at all as it scrolls.
 * Shifted by the script in every frame, the bar had the browser sort the whole dashboard into
 * compositing layers again in every frame: 3–6 ms of the main thread on a CPU slowed 4×, and the
 * row's frames came late. Elsewhere the script shifts it at each scroll.
 */
const browserFollows =
  typeof CSS !== 'undefined' &&
  typeof CSS.supports === 'function' &&
  CSS.supports('animation-timeline', TIMELINE) &&
  CSS.supports('timeline-scope', TIMELINE);

let keyframesAdded = false;

/** The bar's way from its place at the row's start to its place at the row's end, once a page. */
function addKeyframes() {
  if (keyframesAdded) return;
  keyframesAdded = true;
  const sheet = document.createElement('style');
  sheet.textContent =
    `@keyframes ${KEYFRAMES} { from { transform: translateX(var(--row-bar-from)); } ` +
    `to { transform: translateX(var(--row-bar-to)); } }`;
  document.head.appendChild(sheet);
}

const shift = (at: BarPlace) => `translateX(${at.offset}px)`;

/**
 * In the browser the bar is shifted by the row's offset as last reported, until the row first
 * scrolls; from then on, where the browser can, a scroll-driven animation moves it between its
 * places at the row's two ends (the place is linear in the offset between them). The row's
 * widths change seldom and are kept in state.
 */
export function RowWithBar({
  place,
  start,
  barStyle,
  barTestID,
  children,
  ...row
}: RowWithBarProps) {
  const [widths, setWidths] = useState({
    content: start.contentWidth,
    visible: start.visibleWidth,
  });
  const offset = useRef(start.offset);
  const following = useRef(false);
  const bar = useRef<HTMLElement | null>(null);
  const stop = useRef<(() => void) | undefined>(undefined);
  // What the bar is drawn from, read by the row's scroll listener: react-native-web hands a
  // scroll view's ref its element once, so the listener made then stays for the row's life.
  const drawnFrom = useRef({ place, widths });

  const drawBar = useCallback(() => {
    const element = bar.current;
    if (!element) return;
    const { place, widths } = drawnFrom.current;
    const { content, visible } = widths;
    // Beneath the animation, which holds the bar only while the row has room to scroll.
    element.style.transform = shift(place(content, visible, offset.current));
    if (!following.current) return;
    element.style.setProperty('--row-bar-from', `${place(content, visible, 0).offset}px`);
    element.style.setProperty(
      '--row-bar-to',
      `${place(content, visible, content - visible).offset}px`,
    );
    // The shorthand first: it would put the timeline back to the document's.
    element.style.setProperty('animation', `${KEYFRAMES} linear both`);
    element.style.setProperty('animation-timeline', TIMELINE);
  }, []);

  useLayoutEffect(() => {
    drawnFrom.current = { place, widths };
    drawBar();
  }, [drawBar, place, widths]);

  // react-native-web hands a view's ref, and a scroll view's, the element itself; the types know
  // only the phones' kinds of ref. React calls a ref with nothing when the view goes: the
  // scroll listener goes then, or the page's listener would keep the row, and all drawn with it.
  const holdRef = useCallback((element: HTMLElement | null) => {
    if (!element || !browserFollows) return;
    addKeyframes();
    element.style.setProperty('timeline-scope', TIMELINE);
  }, []);
  const rowRef = useCallback(
    (element: HTMLElement | null) => {
      stop.current?.();
      stop.current = undefined;
      if (!element) return;
      if (browserFollows) element.style.setProperty('scroll-timeline', `${TIMELINE} x`);
      stop.current = listenToScroll(element, () => {
        offset.current = element.scrollLeft;
        if (following.current) return;
        following.current = browserFollows;
        drawBar();
      });
    },
    [drawBar],
  );
  const barRef = useCallback((element: HTMLElement | null) => {
    bar.current = element;
  }, []);

  // Whether it shows and how wide it is do not depend on the offset.
  const at = place(widths.content, widths.visible, start.offset);
  return (
    <View ref={holdRef as never}>
      <ScrollView
        {...row}
        ref={rowRef as never}
        horizontal
        showsHorizontalScrollIndicator={false}
        onContentSizeChange={(width) => {
          setWidths((now) => (now.content === width ? now : { ...now, content: width }));
        }}
        onLayout={(event) => {
          const { width } = event.nativeEvent.layout;
          setWidths((now) => (now.visible === width ? now : { ...now, visible: width }));
        }}
      >
        {children}
      </ScrollView>
      <View
        ref={barRef as never}
        testID={barTestID}
        style={[barStyle, { display: at.shown ? 'flex' : 'none', width: at.width }]}
      />
    </View>
  );
}
