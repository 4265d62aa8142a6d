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
}

export const vertical: Axis = {
  scrolled: (element) => element.scrollTop,
  length: (size) => size.blockSize,
  room: (length) => ({ height: length }),
  padding: (style) => style.paddingTop ?? style.paddingVertical ?? style.padding,
};

export const horizontal: Axis = {
  scrolled: (element) => element.scrollLeft,
  length: (size) => size.inlineSize,
  room: (length) => ({ width: length, flexShrink: 0 }),
  padding: (style) =>
    style.paddingLeft ?? style.paddingStart ?? style.paddingHorizontal ?? style.padding,
};
