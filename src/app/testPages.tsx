import type { ComponentType } from 'react';

import { requestedTestPage } from '@/platform/testPage';
import type * as GalleryModule from '@/testing/Gallery';

/**
 * The page a browser test asked for, in test builds only: the gallery of every icon and card.
 * The condition is the build setting written out in full, so that a release build, where it is
 * known to be false, drops the branch and the gallery module with it.
 */
export function testPage(): ComponentType | null {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return null;
  if (requestedTestPage() !== 'gallery') return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('@/testing/Gallery') as typeof GalleryModule).Gallery;
}
