import type { ReactElement } from 'react';

import { requestedTestPage } from '@/testing/testPage';

import { Gallery } from './Gallery';
import { PdfPage } from './PdfPage';

/**
 * The page a browser test asked for with `?page=NAME`, drawn in place of the app: the gallery
 * of every icon and card, or the PDF viewer alone. None when the address names no page.
 */
export function requestedPage(): ReactElement | null {
  switch (requestedTestPage()) {
    case 'gallery':
      return <Gallery />;
    case 'pdf':
      return <PdfPage />;
    default:
      return null;
  }
}
