const query = () => new URLSearchParams(window.location.search);

/** The test page a browser test asked for with `?page=NAME`, if any. */
export function requestedTestPage(): string | null {
  return query().get('page');
}

/** A setting of the test page, given in the address as `&NAME=VALUE`. */
export function testPageParameter(name: string): string | null {
  return query().get(name);
}
