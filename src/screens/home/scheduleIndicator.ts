/** Where the schedule's scroll bar sits and how wide it is, from the row's last reports. */
export interface ScheduleIndicator {
  /** Only a row of more than one entry has a bar. */
  shown: boolean;
  /** The bar's width. */
  width: number;
  /** How far the bar can travel. */
  travel: number;
  /** How far the bar's left edge is shifted right. */
  offset: number;
}

/** The bar's margin at either end of its travel. */
const END_MARGIN = 20;

/**
 * The schedule row's scroll bar. With C the width of the row's content, V the width of its
 * visible part and x its scroll offset: the bar is V × V ÷ C wide when the content is wider
 * than the row (else V); it can travel V minus its width (else 1); the offset x × V ÷ C, held
 * between 0 and that travel, moves its left edge from 20 at the start to travel − 20 at the end.
 * Runs on the UI thread as the row scrolls, hence the worklet mark.
 */
export function scheduleIndicator(
  entries: number,
  contentWidth: number,
  visibleWidth: number,
  scrollOffset: number,
): ScheduleIndicator {
  'worklet';
  const width =
    contentWidth > visibleWidth ? (visibleWidth * visibleWidth) / contentWidth : visibleWidth;
  const travel = visibleWidth > width ? visibleWidth - width : 1;
  const input = Math.min(Math.max((scrollOffset * visibleWidth) / contentWidth, 0), travel);
  return {
    shown: entries > 1,
    width,
    travel,
    offset: END_MARGIN + (input / travel) * (travel - 2 * END_MARGIN),
  };
}
