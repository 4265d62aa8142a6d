import type { CSSProperties } from 'react';
import type { ViewStyle } from 'react-native';

/** The direction a list runs in, and how its element and its rows are read along it. */
export interface Axis {
  /** The list's scroll along the axis. */
  scrolled: (element: HTMLElement) => number;
  /** A box's length along the axis, as a size report gives it. */
  length: (size: { inlineSize: number; blockSize: number }) => number;
  /** The style of an empty box of `length` along the axis. */
  room: (length: number) => CSSProperties;
  /** The content's padding before its first row. */
  padding: (style: ViewStyle) => unknown;
  /**
   * How many of the list's view lengths (`view`) one length of its reach at rest and of the
   * rows it keeps while scrolling stands for.
   */
  reachScale: (view: number) => number;
}

export const vertical: Axis = {
  scrolled: (element) => element.scrollTop,
  length: (size) => size.blockSize,
  room: (length) => ({ height: length }),
  padding: (style) => style.paddingTop ?? style.paddingVertical ?? style.padding,
  reachScale: () => 1,
};

export const horizontal: Axis = {
  scrolled: (element) => element.scrollLeft,
  length: (size) => size.inlineSize,
  room: (length) => ({ width: length, flexShrink: 0 }),
  padding: (style) =>
    style.paddingLeft ?? style.paddingStart ?? style.paddingHorizontal ?? style.padding,
  // A flick carries a row across about as far as it carries a list down, but a row is narrower
  // than a list is tall: its reach is counted in lengths of the window's height, so that a fling
  // finds as many pixels of it drawn ahead as of a list down the screen, not half as many.
  reachScale: (view) => Math.max(1, window.innerHeight / view),
};
