import { type Ref, useCallback, useLayoutEffect, useRef } from 'react';
import { ScrollView, type ScrollViewProps, type ViewStyle } from 'react-native';

/** What the web's scroll view gives its ref beside the scroll view's own methods. */
type WebScrollView = ScrollView & { getInnerViewNode: () => HTMLElement | null };

interface Props extends ScrollViewProps {
  ref?: Ref<ScrollView>;
}

/**
 * The content laid out as a block, its cells one under the other at its full width, instead of
 * as a flex column. A flex column lays out every cell again whenever one is added or removed,
 * as each move of the list's window does: on a CPU slowed 4×, a new view anywhere in a file
 * list cost about 12 ms of layout in the flex column and 2.5 ms in the block, and a fling spends
 * a quarter to a third as long in layout. Each cell is a flex column itself, so what a row draws
 * lies in it as before. A content's `alignItems` no longer narrows the cells: a row centres
 * itself (`alignSelf`). The style's types know only the values of `display` that phones have.
 */
const blockContent = { display: 'block' } as unknown as ViewStyle;

/**
 * A long list's scroll view that lays out its content as a block (above), and reports the size
 * of its content from the content's own box, as the browser reports a new size. The list learns
 * its length this way each time new rows change it; the web's own report measures the content
 * by walking every view above it, reading the page at each step, about 2 ms on a CPU slowed 4×
 * for a list 45 views deep.
 */
function ContentSizedScroll({ ref, onContentSizeChange, contentContainerStyle, ...props }: Props) {
  const view = useRef<WebScrollView | null>(null);
  const report = useRef(onContentSizeChange);
  useLayoutEffect(() => {
    report.current = onContentSizeChange;
  }, [onContentSizeChange]);
  const attach = useCallback(
    (scroll: ScrollView | null) => {
      view.current = scroll as WebScrollView | null;
      if (typeof ref === 'function') ref(scroll);
      else if (ref) ref.current = scroll;
    },
    [ref],
  );
  useLayoutEffect(() => {
    const content = view.current?.getInnerViewNode();
    if (!content) return;
    const sizes = new ResizeObserver(() =>
      report.current?.(content.offsetWidth, content.offsetHeight),
    );
    sizes.observe(content);
    return () => sizes.disconnect();
  }, []);
  return (
    <ScrollView
      ref={attach}
      contentContainerStyle={[contentContainerStyle, blockContent]}
      {...props}
    />
  );
}

export const renderListScroll = (props: ScrollViewProps) => <ContentSizedScroll {...props} />;
