import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/** Where a row's scroll bar sits. */
export interface BarPlace {
  /** Whether the bar shows at all. */
  shown: boolean;
  /** The bar's width. */
  width: number;
  /** How far the bar's left edge is shifted right. */
  offset: number;
}

/**
 * The bar's place for the row's content width, its visible width and its scroll offset. It is a
 * worklet: on the phones it runs on the UI thread at each scroll. For given widths, its offset
 * must be linear in the scroll offset between the row's start and its end (clamped beyond): in
 * the browser the bar is moved between the places of those two ends by the browser itself.
 */
export type PlaceBar = (
  contentWidth: number,
  visibleWidth: number,
  scrollOffset: number,
) => BarPlace;

/** What the row takes as its widths and scroll offset before it has reported its own. */
export interface RowStart {
  contentWidth: number;
  visibleWidth: number;
  offset: number;
}

/** A row that scrolls sideways without the platform's scroll bar, with a bar of its own below. */
export interface RowWithBarProps extends Pick<
  ViewProps,
  'testID' | 'role' | 'accessibilityLabel' | 'focusable'
> {
  place: PlaceBar;
  start: RowStart;
  barStyle: StyleProp<ViewStyle>;
  barTestID?: string;
  children: ReactNode;
}
