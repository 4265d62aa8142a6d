import type { ReactElement } from 'react';

let page: ReactElement | null = null;

/**
 * A page drawn in place of the app, set before the first drawing by test builds only (the
 * browser tests' gallery and PDF page, see `src/testing/testPages.tsx`). Release builds never
 * set it, so the app knows nothing of the pages themselves.
 */
export function showTestPage(element: ReactElement): void {
  page = element;
}

/** The page a test build put in place of the app, if any. */
export function testPageInPlace(): ReactElement | null {
  return page;
}
