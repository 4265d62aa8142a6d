import type { ReactElement, ReactNode } from 'react';
import type { CellRendererProps, ScrollViewProps } from 'react-native';

/** What a long list hands the view around each of its cells, of what that view uses. */
export type ListCellProps = Pick<CellRendererProps<unknown>, 'style' | 'onLayout' | 'children'>;

/** The view around each cell of a long list, where the platform has a cheaper one than the list's. */
export type ListCellView = ((props: ListCellProps) => ReactNode) | undefined;

/** Draws a long list's scroll view, where the platform has a cheaper one than the list's. */
export type ListScrollView =
  ((props: ScrollViewProps) => ReactElement<ScrollViewProps>) | undefined;
