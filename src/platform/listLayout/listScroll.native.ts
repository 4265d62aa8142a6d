import type { ListScrollView } from './listLayout.types';

/** Android and iOS report the content's size from their own layout pass: the list's own view. */
export const renderListScroll: ListScrollView = undefined;
