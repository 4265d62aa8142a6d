import type { FocusShownButtonProps } from './focusShownButton.types';

export type { FocusShownButtonProps } from './focusShownButton.types';

/**
 * Nothing on Android and iOS: their screen readers offer the action among the row's own
 * accessibility actions, and a finger swipes.
 */
export function FocusShownButton(_props: FocusShownButtonProps) {
  return null;
}
