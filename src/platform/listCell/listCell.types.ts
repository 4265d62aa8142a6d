import type { ReactNode } from 'react';
import type { CellRendererProps } from 'react-native';

/** What a long list hands the view around each of its cells, of what that view uses. */
export type ListCellProps = Pick<CellRendererProps<unknown>, 'style' | 'onLayout' | 'children'>;

/** The view around each cell of a long list, where the platform has a cheaper one than the list's. */
export type ListCellView = ((props: ListCellProps) => ReactNode) | undefined;
