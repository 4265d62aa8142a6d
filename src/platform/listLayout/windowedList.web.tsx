import { cloneElement, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { watchScroll } from './scrollReports.web';
import { DEFAULT_BATCH, type WindowedListProps } from './windowedList.types';
import { Rows } from './windowRows.web';

export type { RenderRow, WindowedListProps } from './windowedList.types';

/**
 * A vertical list's content laid out as a block, its rows one under the other at its full width:
 * a flex column would lay out every row again each time one is added or removed. A row is a flex
 * column itself, so what it draws lies in it as in any view, and centres itself (`alignSelf`).
 * The style's types know only the values of `display` that phones have.
 */
const blockContent = { display: 'block' } as unknown as ViewStyle;

/**
 * The scroll view's own style, as React Native's scroll view has it in the browser: it takes the
 * room its parent gives and scrolls along its axis only, on a layer of its own.
 */
const scrollBase = StyleSheet.create({
  vertical: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
  },
  horizontal: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'row',
    overflowX: 'auto',
    overflowY: 'hidden',
    transform: 'translateZ(0)',
  },
  rowContent: { flexDirection: 'row' },
  // The browser paints a scroll area's content only some way beyond its view, and paints it
  // again each time the view has moved some 500 px: every row in that reach at once, which on a
  // slow phone costs a frame or two in the middle of a fling. A filter that may move pixels
  // keeps the browser from leaving out any of the content under it, so the rows drawn are
  // painted once and kept as they are while the list scrolls; a blur of nothing draws the same
  // pixels. The price: a row put in while the list scrolls, or anything else of the page painted
  // again, has all the drawn rows gone over anew with it, not only those near the view. A row
  // across goes without: the dashboard it lies in paints in every frame of its schedule row's
  // scrolling, which went one to two frames late with the meetings row's cards painted whole.
  paintedWhole: { filter: 'blur(0px)' },
  // The style's types know neither the transform as text nor the scroll bar's width.
  hiddenBar: { scrollbarWidth: 'none' },
} as unknown as Record<
  'vertical' | 'horizontal' | 'rowContent' | 'paintedWhole' | 'hiddenBar',
  ViewStyle
>);

/**
 * A long list in the browser: only the rows near the view are in the page (`Rows`). Its scroll
 * view is not drawn again as the rows change, so a new row costs the row's own drawing and
 * little else.
 *
 * Its scroll view is a plain view that scrolls, not React Native's scroll view: that one takes
 * every scroll event through React's event system and its own handler, which a list scrolled
 * for seconds pays for in every frame. The list hands its `onScroll` the same reports itself
 * (`watchScroll`), and wraps itself in the `refreshControl` as that scroll view does.
 */
export function WindowedList<T>({
  data,
  renderItem,
  keyExtractor,
  initialNumToRender = 10,
  maxToRenderPerBatch = DEFAULT_BATCH,
  rowLength,
  horizontal: across = false,
  contentContainerStyle,
  style,
  testID,
  refreshControl,
  showsHorizontalScrollIndicator,
  showsVerticalScrollIndicator,
  onScroll,
  // As often as React Native's own list passes its scroll view's events on.
  scrollEventThrottle = 50,
  ref,
}: WindowedListProps<T>) {
  const scroller = useRef<HTMLElement | null>(null);
  const attach = useCallback(
    (element: HTMLElement | null) => {
      scroller.current = element;
      if (typeof ref === 'function') ref(element);
      else if (ref) (ref as { current: unknown }).current = element;
    },
    [ref],
  );

  const reportTo = useRef(onScroll);
  useLayoutEffect(() => {
    reportTo.current = onScroll;
  }, [onScroll]);
  const reports = onScroll !== undefined;
  useEffect(() => {
    const element = scroller.current;
    if (!element || !reports) return;
    return watchScroll(element, scrollEventThrottle, (event) => reportTo.current?.(event));
  }, [reports, scrollEventThrottle]);

  const hideBar =
    showsHorizontalScrollIndicator === false || showsVerticalScrollIndicator === false;
  // The refresh control, a plain view in the browser, takes the scroll view's style as well.
  const scrollStyle = [across ? scrollBase.horizontal : scrollBase.vertical, style];
  const list = (
    <View
      ref={attach as never}
      testID={testID}
      style={[scrollStyle, hideBar && scrollBase.hiddenBar]}
    >
      <View
        style={
          across
            ? [scrollBase.rowContent, contentContainerStyle]
            : [contentContainerStyle, blockContent, scrollBase.paintedWhole]
        }
      >
        <Rows
          data={data}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          initial={initialNumToRender}
          estimate={rowLength}
          batch={maxToRenderPerBatch}
          across={across === true}
          contentStyle={contentContainerStyle}
          scrollerRef={scroller}
        />
      </View>
    </View>
  );
  return refreshControl ? cloneElement(refreshControl, { style: scrollStyle }, list) : list;
}
