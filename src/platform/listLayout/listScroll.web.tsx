import { type Ref, useCallback, useLayoutEffect, useRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/** What the web's scroll view gives its ref beside the scroll view's own methods. */
type WebScrollView = ScrollView & { getInnerViewNode: () => HTMLElement | null };

interface Props extends ScrollViewProps {
  ref?: Ref<ScrollView>;
}

/**
 * A long list's scroll view that reports the size of its content from the content's own box,
 * as the browser reports a new size. The list learns its length this way each time new rows
 * change it; the web's own report measures the content by walking every view above it,
 * reading the page at each step, about 2 ms on a CPU slowed 4× for a list 45 views deep.
 */
function ContentSizedScroll({ ref, onContentSizeChange, ...props }: Props) {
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
  return <ScrollView ref={attach} {...props} />;
}

export const renderListScroll = (props: ScrollViewProps) => <ContentSizedScroll {...props} />;
