/*
 * Checks the margins `visibleBand` gives for a window 844 high, with and without a keyboard, zoom
 * or viewport.
 */
import { visibleBand } from '@/platform/keyboard/visibleBand';

describe('the visible band of a browser window', () => {
  test.each([
    ['no keyboard', { height: 844, offsetTop: 0, scale: 1 }, { top: 0, bottom: 0 }],
    [
      'a keyboard covering the bottom',
      { height: 508, offsetTop: 0, scale: 1 },
      { top: 0, bottom: 336 },
    ],
    [
      'a keyboard with the page panned down',
      { height: 508, offsetTop: 120, scale: 1 },
      { top: 120, bottom: 216 },
    ],
    [
      'a zoomed page, left as it is',
      { height: 422, offsetTop: 200, scale: 2 },
      { top: 0, bottom: 0 },
    ],
    ['no viewport report', null, { top: 0, bottom: 0 }],
  ])('%s', (_case, viewport, band) => {
    // In the zoomed case 844 − 422 − 200 would leave 222 at the bottom; the expected zeros prove
    // that scale overrides the subtraction.
    expect(visibleBand(844, viewport)).toEqual(band);
  });
});
