/** Where a scroll view's offset along its axis goes: a shared value, as the UI thread reads it. */
export interface OffsetTarget {
  set(value: number): void;
}
