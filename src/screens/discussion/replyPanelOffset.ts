// The reply panel slides in from beyond the row's right edge and reaches it as the row opens:
// its offset is the straight line through these two points of the drag, continued past both.
const FAR_DRAG = -150;
const FAR_OFFSET = -35;
const REST_DRAG = 1;
const REST_OFFSET = 150;
const SLOPE = (REST_OFFSET - FAR_OFFSET) / (REST_DRAG - FAR_DRAG);

/** The reply panel's horizontal offset for a drag of the row (negative: to the left). */
export function replyPanelOffset(drag: number): number {
  'worklet';
  return FAR_OFFSET + (drag - FAR_DRAG) * SLOPE;
}
