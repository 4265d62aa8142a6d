type SizeReport = (size: ResizeObserverSize) => void;

const sizeReports = new WeakMap<Element, SizeReport>();
let rowSizes: ResizeObserver | undefined;

/**
 * Reports the element's size each time the browser lays it out at a new one, from one size
 * observer for every row of every list; returns the way to stop.
 */
export function watchSize(element: Element, report: SizeReport): () => void {
  rowSizes ??= new ResizeObserver((entries) => {
    for (const { target, borderBoxSize } of entries) {
      const size = borderBoxSize[0];
      if (size) sizeReports.get(target)?.(size);
    }
  });
  sizeReports.set(element, report);
  rowSizes.observe(element);
  return () => {
    rowSizes?.unobserve(element);
    sizeReports.delete(element);
  };
}
