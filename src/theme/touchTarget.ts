/** The smallest area a finger can hit reliably, in layout units, both ways. */
export const MIN_TOUCH_TARGET = 44;

/**
 * Widens a control drawn `width` by `height` to the smallest touch target: padding all round,
 * and the same amount of negative margin, so that the drawing stays where it was laid out and
 * its neighbours don't move. A neighbour closer than the padding covers that part of the area.
 */
export function touchArea(width: number, height = width) {
  const across = Math.max(0, (MIN_TOUCH_TARGET - width) / 2);
  const down = Math.max(0, (MIN_TOUCH_TARGET - height) / 2);
  return {
    paddingHorizontal: across,
    paddingVertical: down,
    marginHorizontal: -across,
    marginVertical: -down,
  };
}
