import { useLayoutEffect, useRef } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import type { ListCellProps } from './listLayout.types';

type Report = (event: LayoutChangeEvent) => void;

const reports = new WeakMap<Element, Report>();
let observer: ResizeObserver | undefined;

/**
 * A cell's place in its parent and its size, as the web's own layout report gives them: the
 * box before any transform, in whole pixels. A cell lies in its parent's view, so the place
 * comes from the cell's offset in it; another parent is measured from the boxes on the screen.
 */
function layoutOf(cell: HTMLElement, parent: HTMLElement) {
  const size = { width: cell.offsetWidth, height: cell.offsetHeight };
  if (cell.offsetParent === parent) {
    return {
      x: cell.offsetLeft + parent.clientLeft - parent.scrollLeft,
      y: cell.offsetTop + parent.clientTop - parent.scrollTop,
      ...size,
    };
  }
  const box = cell.getBoundingClientRect();
  const around = parent.getBoundingClientRect();
  return { x: box.left - around.left, y: box.top - around.top, ...size };
}

/** Reports each observed cell's layout as the browser reports its new size. */
function cellObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const { target } of entries) {
      const report = reports.get(target);
      const parent = target.parentElement;
      if (!report || !parent || !(target instanceof HTMLElement)) continue;
      const layout = layoutOf(target, parent);
      report({
        nativeEvent: { layout, target },
        timeStamp: Date.now(),
      } as unknown as LayoutChangeEvent);
    }
  });
  return observer;
}

/**
 * The view around each cell of a long list in the browser. The list learns where its cells lie
 * from their layout reports. The web's own report of a view's layout measures the view and its
 * parent by walking every view above each, reading the page at each step: for a cell some 45
 * views deep, about 2 ms on a CPU slowed 4×, even with the layout up to date, for every cell a
 * fling brings in. This cell reads its offset in its parent instead, a few reads, as the browser
 * reports its new size.
 */
export function ListCell({ style, onLayout, children }: ListCellProps) {
  const cell = useRef<View>(null);
  useLayoutEffect(() => {
    const node = cell.current as unknown as Element | null;
    if (!node || !onLayout) return;
    reports.set(node, onLayout);
    const cells = cellObserver();
    cells.observe(node);
    return () => {
      cells.unobserve(node);
      reports.delete(node);
    };
  }, [onLayout]);
  return (
    <View ref={cell} style={style}>
      {children}
    </View>
  );
}
