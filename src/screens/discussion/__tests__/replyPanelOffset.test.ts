/*
 * Checks the offset at the line's two fixed points, between them and past both.
 */
import { replyPanelOffset } from '../replyPanelOffset';

describe('the reply panel’s offset', () => {
  test.each([
    ['a full drag', -150, -35],
    ['a row at rest, one unit to the right', 1, 150],
    ['the open row, the panel’s width to the left', -123, -1.92],
    ['a closed row', 0, 148.775],
    ['a drag past the far point', -300, -218.775],
    ['a drag to the right', 100, 271.29],
  ])('%s (drag %d)', (_case, drag, offset) => {
    // Two decimals suffice: drag 0 gives -35 + 150 × 185 / 151, about 148.775.
    expect(replyPanelOffset(drag)).toBeCloseTo(offset, 2);
  });
});
