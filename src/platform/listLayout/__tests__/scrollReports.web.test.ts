/**
 * @jest-environment jsdom
 */
import { SCROLL_END_MS, type ScrollReport, watchScroll } from '../scrollReports.web';

/** A scroll area in the page, with the sizes a browser would lay out, scrolled by the test. */
class FakeScroller {
  readonly element = document.body.appendChild(document.createElement('div'));
  constructor() {
    const sizes = { scrollHeight: 5_000, scrollWidth: 390, offsetHeight: 844, offsetWidth: 390 };
    for (const [name, value] of Object.entries(sizes))
      Object.defineProperty(this.element, name, { value });
  }
  scrollTo(top: number) {
    this.element.scrollTop = top;
    this.element.dispatchEvent(new Event('scroll'));
  }
}

/**
 * Runs `test` on the test's own clock. The real one is back before the shared clean-up after each
 * test, which waits on it.
 */
const onOwnClock = (test: () => void) => () => {
  jest.useFakeTimers({ now: 1_000_000 });
  try {
    test();
  } finally {
    jest.useRealTimers();
  }
};

/** Scrolls 10 px every 16 ms, `steps` times, and returns the offsets the handler was given. */
function scrollSteadily(throttle: number, steps: number) {
  const area = new FakeScroller();
  const offsets: number[] = [];
  const stop = watchScroll(area.element, throttle, (event: ScrollReport) =>
    offsets.push(event.nativeEvent.contentOffset.y),
  );
  for (let step = 1; step <= steps; step++) {
    area.scrollTo(step * 10);
    jest.advanceTimersByTime(16);
  }
  return { area, offsets, stop };
}

describe('watchScroll', () => {
  it.each([
    // At once, then at the first step 50 ms after the last report (the fifth, the ninth).
    { throttle: 50, during: [10, 50, 90], atRest: 100 },
    { throttle: 16, during: [10, 20, 30, 40, 50, 60, 70, 80, 90, 100], atRest: 100 },
    // Without a throttle, only the start and the rest.
    { throttle: 0, during: [10], atRest: 100 },
  ])(
    'reports a scroll at its start, at most once in $throttle ms, and at rest',
    ({ throttle, during, atRest }) =>
      onOwnClock(() => {
        const { offsets } = scrollSteadily(throttle, 10);
        expect(offsets).toEqual(during);
        jest.advanceTimersByTime(SCROLL_END_MS);
        expect(offsets).toEqual([...during, atRest]);
      })(),
  );

  it('gives the sizes of the content and of the view, as a scroll view reports them', () => {
    const area = new FakeScroller();
    const reports: ScrollReport[] = [];
    const stop = watchScroll(area.element, 16, (event) => reports.push(event));
    area.scrollTo(120);
    stop();
    const { contentOffset, contentSize, layoutMeasurement } = reports[0]!.nativeEvent;
    expect({ contentOffset, contentSize, layoutMeasurement }).toEqual({
      contentOffset: { x: 0, y: 120 },
      contentSize: { height: 5_000, width: 390 },
      layoutMeasurement: { height: 844, width: 390 },
    });
  });

  it(
    'reports nothing more once stopped, not even the rest of a scroll under way',
    onOwnClock(() => {
      const { area, offsets, stop } = scrollSteadily(16, 3);
      stop();
      area.scrollTo(500);
      jest.advanceTimersByTime(SCROLL_END_MS * 2);
      expect(offsets).toEqual([10, 20, 30]);
    }),
  );
});
