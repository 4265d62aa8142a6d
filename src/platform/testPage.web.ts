/** The test page a browser test asked for with `?page=NAME`, if any. */
export function requestedTestPage(): string | null {
  return new URLSearchParams(window.location.search).get('page');
}
