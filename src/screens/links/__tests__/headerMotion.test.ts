import { scrollDirection } from '../headerMotion';

/** The direction of each report of a scroll that starts at the top, as the screen keeps it. */
function directionsOf(offsets: number[]) {
  let last = 0;
  return offsets.map((offset) => {
    const direction = scrollDirection(last, offset);
    last = offset;
    return direction;
  });
}

describe('the direction of a scroll report', () => {
  test.each([
    ['scrolling down from the top', [12, 40, 95], ['down', 'down', 'down']],
    ['down, then back up to the top', [60, 140, 90, 30, 0], ['down', 'down', 'up', 'up', 'up']],
    ['a report where the last one was', [50, 50, 20], ['down', null, 'up']],
    ['reports at the top', [0, 0], ['up', 'up']],
    ['an overscroll above the top coming back', [-30, -10, 0], ['up', 'down', 'up']],
    ['a jump back to the top and down again', [400, 0, 5], ['down', 'up', 'down']],
  ])('%s', (_name, offsets, expected) => {
    expect(directionsOf(offsets)).toEqual(expected);
  });
});
