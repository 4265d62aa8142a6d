import { MAX_ZOOM, pageAt, pageInView, zoomedIn, zoomedOut } from '@/platform/pdf/pageZoom';

describe('the zoom buttons', () => {
  test.each([
    [1, 1.5, 1],
    [1.5, 2, 1],
    [2, 3, 1.5],
    [3, 3, 2],
    // A pinch may stop between two steps: the buttons go on to the steps beside it.
    [1.7, 2, 1.5],
    [2.9, 3, 2],
    [1.005, 1.5, 1],
  ])('from %p zoom in to %p and out to %p', (from, into, outTo) => {
    expect(zoomedIn(from)).toBe(into);
    expect(zoomedOut(from)).toBe(outTo);
  });

  test('stop at the ends of the range', () => {
    expect(zoomedIn(MAX_ZOOM)).toBe(MAX_ZOOM);
    expect(zoomedOut(1)).toBe(1);
  });
});

describe('the page in view', () => {
  // Four pages of 500 with gaps of 8, in a view 800 high.
  const slots = [0, 508, 1016, 1524].map((top) => ({ top, height: 500 }));
  const at = (top: number) => pageInView(slots, { top, view: 800, content: 2032 });

  test.each([
    ['at the top', 0, 1],
    ['with most of the view on the second page', 300, 2],
    ['with two pages taking up as much of the view, the upper one', 104, 1],
    ['with most of the view on the third page', 900, 3],
    ['at the end, however little of the view the last page takes', 1232, 4],
  ])('%s', (_case, top, page) => {
    expect(at(top)).toBe(page);
  });

  test('short pages that all fit the view: the first; a document without pages: none', () => {
    const slides = [0, 227, 454].map((top) => ({ top, height: 219 }));
    expect(pageInView(slides, { top: 0, view: 790, content: 681 })).toBe(1);
    expect(pageInView([], { top: 0, view: 800, content: 0 })).toBe(0);
  });

  test.each([
    [0, 1],
    [600, 2],
    // In the gap below the second page.
    [1010, 2],
    [2000, 4],
  ])('the point %p lies on page %p', (y, page) => {
    expect(pageAt(slots, y)).toBe(page);
  });
});
