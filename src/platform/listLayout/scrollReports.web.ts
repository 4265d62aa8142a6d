import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { quietTimer } from '@/lib/quietTimer';

import { listenToScroll } from './scrollEvents.web';

/** What a list's `onScroll` receives: the event a scroll view reports. */
export type ScrollReport = NativeSyntheticEvent<NativeScrollEvent>;

/** How long after the last scroll event the list counts as at rest. */
export const SCROLL_END_MS = 100;

/**
 * A scroll view's report of `element`, in the form React Native's scroll views give it in the
 * browser: each value is read from the element only when the handler asks for it, so a handler
 * that wants the offset alone reads nothing of the layout.
 */
function reportOf(element: HTMLElement): ScrollReport {
  const nativeEvent = {
    contentOffset: {
      get x() {
        return element.scrollLeft;
      },
      get y() {
        return element.scrollTop;
      },
    },
    contentSize: {
      get height() {
        return element.scrollHeight;
      },
      get width() {
        return element.scrollWidth;
      },
    },
    layoutMeasurement: {
      get height() {
        return element.offsetHeight;
      },
      get width() {
        return element.offsetWidth;
      },
    },
  };
  return { nativeEvent, timeStamp: Date.now() } as unknown as ScrollReport;
}

/**
 * Hands `element`'s scrolling to `report` as a scroll view does: at the first event of a
 * scroll, then at most once in `throttle` milliseconds (never with 0), and once more when the
 * element has been at rest for `SCROLL_END_MS`. The events come from the element itself
 * (`listenToScroll`), not through React's event system. Returns the way to stop.
 */
export function watchScroll(
  element: HTMLElement,
  throttle: number,
  report: (event: ScrollReport) => void,
): () => void {
  let scrolling = false;
  let lastReport = 0;
  const rest = quietTimer(SCROLL_END_MS, () => {
    scrolling = false;
    report(reportOf(element));
  });
  const reportNow = () => {
    lastReport = Date.now();
    report(reportOf(element));
  };
  const scrolled = () => {
    rest.poke();
    if (!scrolling) {
      scrolling = true;
      reportNow();
    } else if (throttle > 0 && Date.now() - lastReport >= throttle) reportNow();
  };
  const stop = listenToScroll(element, scrolled);
  return () => {
    rest.cancel();
    stop();
  };
}
