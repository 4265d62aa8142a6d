import { screen } from '@testing-library/react-native';
import { type LayoutRectangle, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/*
 * Reanimated's `measure` under Jest, where nothing lays views out. A test reports the size the
 * device gave a view (by its test id), and a view inside it is measured across the page from
 * that size and the styles in between, as a device would lay them out: absolute fills, fixed
 * widths, children along a row or a reversed row, columns that stretch their children. A view
 * along a row without a width of its own takes none, and paddings and margins are left out:
 * enough for rows of fixed-width pieces, such as the action panels of a swipeable row. Only
 * the horizontal axis is worked out; heights and vertical positions measure as zero.
 */

const reported = new Map<string, LayoutRectangle>();

/** The device laid the view with this test id out at this place and size. */
export function reportLayout(testID: string, layout: LayoutRectangle) {
  reported.set(testID, layout);
}

/** Forgets the layouts reported, between tests. */
export function forgetLayouts() {
  reported.clear();
}

interface Span {
  pageX: number;
  width: number;
}

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' ? value : fallback;

function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let parent = node.parent;
  while (parent && !isHost(parent)) parent = parent.parent;
  return parent;
}

/** The nearest drawn views below a node, in order. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) =>
    typeof child === 'string' ? [] : isHost(child) ? [child] : hostChildren(child),
  );
}

const alongRow = (direction: unknown) => direction === 'row' || direction === 'row-reverse';

function widthIn(node: ReactTestInstance, parent: ReactTestInstance, parentWidth: number) {
  const style = styleOf(node);
  if (typeof style.width === 'number') return style.width;
  if (style.position === 'absolute') {
    const { left, right } = style;
    return typeof left === 'number' && typeof right === 'number' ? parentWidth - left - right : 0;
  }
  return alongRow(styleOf(parent).flexDirection) ? 0 : parentWidth;
}

function spanOf(node: ReactTestInstance): Span | null {
  const id: unknown = node.props.testID;
  const layout = typeof id === 'string' ? reported.get(id) : undefined;
  if (layout) return { pageX: layout.x, width: layout.width };
  const parent = hostParent(node);
  const outer = parent ? spanOf(parent) : null;
  if (!parent || !outer) return null;

  const style = styleOf(node);
  const width = widthIn(node, parent, outer.width);
  if (style.position === 'absolute') {
    const left = numberOr(style.left, outer.width - numberOr(style.right, 0) - width);
    return { pageX: outer.pageX + left, width };
  }
  const direction = styleOf(parent).flexDirection;
  if (!alongRow(direction)) return { pageX: outer.pageX, width };
  const flow = hostChildren(parent).filter((child) => styleOf(child).position !== 'absolute');
  const before = flow
    .slice(0, flow.indexOf(node))
    .reduce((sum, child) => sum + widthIn(child, parent, outer.width), 0);
  const left = direction === 'row' ? before : outer.width - before - width;
  return { pageX: outer.pageX + left, width };
}

/**
 * Measures the view an animated ref holds; null, as on a device, for a view that was not laid
 * out.
 */
export function measureLaidOut(ref: { current: unknown }) {
  const target = ref.current;
  if (target === null || target === undefined) return null;
  const [owner] = screen.UNSAFE_root.findAll((node) => node.instance === target);
  const [view] = owner ? (isHost(owner) ? [owner] : hostChildren(owner)) : [];
  const span = view ? spanOf(view) : null;
  if (!view || !span) return null;
  const parent = hostParent(view);
  const origin = (parent ? spanOf(parent) : null) ?? span;
  return {
    x: span.pageX - origin.pageX,
    y: 0,
    width: span.width,
    height: 0,
    pageX: span.pageX,
    pageY: 0,
  };
}
