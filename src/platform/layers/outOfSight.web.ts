import { useLayoutEffect, useRef } from 'react';

import type { OutOfSightRef } from './outOfSight.types';

export type { OutOfSightRef } from './outOfSight.types';

/**
 * In the browser a navigator keeps the pages it has put out of view in the document, laid out
 * and painted behind the one in front. While `covered`, the page is hidden (`visibility:
 * hidden`), and the browser paints none of it: a change that has the whole document painted
 * again, as a font that pdf.js adds for a document's text, passes it by. The page stays laid
 * out, so its lists keep their rows' lengths and their scroll offsets, and it shows again as it
 * was. (Skipping its layout as well, with `content-visibility: hidden`, has the browser report
 * every view of the page at a size of nothing, and its lists lose their rows' lengths.)
 */
export function useOutOfSight(covered: boolean): OutOfSightRef {
  const ref = useRef<OutOfSightRef['current']>(null);
  useLayoutEffect(() => {
    const page = ref.current as unknown as HTMLElement | null;
    if (page) page.style.visibility = covered ? 'hidden' : '';
  }, [covered]);
  return ref;
}
