import { showTestPage } from '@/app/testPageSlot';
import { requestedTestPage } from '@/testing/testPage';

import { Gallery } from './Gallery';
import { PdfPage } from './PdfPage';

// The page a browser test asked for with `?page=NAME`: the gallery of every icon and card, or
// the PDF viewer alone. Loaded by the entry of test builds only.
switch (requestedTestPage()) {
  case 'gallery':
    showTestPage(<Gallery />);
    break;
  case 'pdf':
    showTestPage(<PdfPage />);
    break;
}
