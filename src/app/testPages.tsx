import type { ComponentType } from 'react';

import { requestedTestPage } from '@/platform/testPage';
import type * as GalleryModule from '@/testing/Gallery';
import type * as PdfPageModule from '@/testing/PdfPage';

/**
 * The page a browser test asked for, in test builds only: the gallery of every icon and card, or
 * the PDF viewer alone. The condition is the build setting written out in full, so that a
 * release build, where it is known to be false, drops the branch and the test pages with it.
 */
export function testPage(): ComponentType | null {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return null;
  switch (requestedTestPage()) {
    case 'gallery':
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      return (require('@/testing/Gallery') as typeof GalleryModule).Gallery;
    case 'pdf':
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      return (require('@/testing/PdfPage') as typeof PdfPageModule).PdfPage;
    default:
      return null;
  }
}
