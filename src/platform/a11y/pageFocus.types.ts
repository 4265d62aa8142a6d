import type { RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** A ref for a control or a title: the view that the focus is moved to. */
export type FocusTarget = RefObject<unknown>;

/** What a page's title (a `Text` or a `View`) spreads on itself to take the focus. */
export interface PageTitleFocus<Title = unknown> {
  ref: RefObject<Title | null>;
  onLayout?: (event: LayoutChangeEvent) => void;
}
