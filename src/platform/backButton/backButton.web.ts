/**
 * Browsers have no hardware back button, and their own back is left alone: the app keeps its
 * navigation out of the browser's history, so that back leaves the page as on any other site
 * (and coming forward again restores the signed-in app) instead of being held or replayed.
 */
export function takeHardwareBack(_onPress: () => void): () => void {
  return () => undefined;
}
