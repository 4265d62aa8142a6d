import type { ListCellView } from './listLayout.types';

/** Android and iOS report a cell's layout from their own layout pass: the list's own cell. */
export const ListCell: ListCellView = undefined;
