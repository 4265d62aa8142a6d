/*
 * Runs the rule for dropping offline copies over a table of sizes, keeping times and caps, and
 * compares the dropped names in order.
 */
import { copiesOverCap } from '../copiesRule';

const copy = (name: string, size: number, keptAt: number) => ({ name, size, keptAt });

describe('the offline copies under their cap', () => {
  test.each([
    ['all fit', [copy('a', 40, 1), copy('b', 60, 2)], 100, []],
    [
      'the oldest go first',
      [copy('b', 60, 2), copy('a', 40, 1), copy('c', 50, 3)],
      100,
      ['a', 'b'],
    ],
    [
      'a newer small one stays behind an older large one that goes',
      [copy('a', 90, 1), copy('b', 20, 2), copy('c', 30, 3)],
      60,
      ['a'],
    ],
    [
      'one larger than the cap goes by itself',
      [copy('big', 150, 5), copy('a', 10, 1)],
      100,
      ['big'],
    ],
  ])('%s', (_case, copies, cap, dropped) => {
    // In 'the oldest go first' the sizes total 150: dropping a leaves 110, still over 100, and
    // dropping b leaves 50.
    expect(copiesOverCap(copies, cap).map((entry) => entry.name)).toEqual(dropped);
  });
});
