import type { ReactElement, Ref } from 'react';
import type { ScrollViewProps } from 'react-native';

/** At most how many new rows a long list draws in one go, unless it is told otherwise. */
export const DEFAULT_BATCH = 2;

/** Draws one row of a windowed list. */
export type RenderRow<T> = (info: { item: T; index: number }) => ReactElement | null;

/** A long list of rows, of which only those near the view are drawn. */
export interface WindowedListProps<T> extends Pick<
  ScrollViewProps,
  | 'testID'
  | 'style'
  | 'contentContainerStyle'
  | 'refreshControl'
  | 'horizontal'
  | 'showsVerticalScrollIndicator'
  | 'showsHorizontalScrollIndicator'
  | 'keyboardShouldPersistTaps'
  | 'onScroll'
  | 'scrollEventThrottle'
> {
  data: readonly T[];
  renderItem: RenderRow<T>;
  /** A key for each row, the same for the same entry from one drawing to the next. */
  keyExtractor: (item: T, index: number) => string;
  /** How many rows the first drawing holds, before the list has measured any. */
  initialNumToRender?: number;
  /** At most how many new rows beyond those in view one update draws. */
  maxToRenderPerBatch?: number;
  /** The length of every row along the list, where all rows have the same. */
  rowLength?: number;
  /** The list's scroll view, for an animated list's handlers. */
  ref?: Ref<unknown>;
}
