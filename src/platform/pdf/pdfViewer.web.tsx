import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchDocumentAhead, openingBytes } from './documentBytes.web';
import { openPdf, type PdfReader, preparePdf } from './pdfjs.web';
import { PdfPages } from './pdfPages.web';
import type { PdfViewerProps } from './pdfViewer.types';

export type { PdfViewerProps } from './pdfViewer.types';

/** Loads the viewer's scripts and starts its worker ahead of the next document. */
export const preparePdfViewer: () => void = preparePdf;

/**
 * Starts fetching a document with the press that opens it, for the viewer that opens it next;
 * `copiesMaxBytes` as the viewer's.
 */
export const fetchViewerDocumentAhead: (source: string, copiesMaxBytes?: number) => void =
  fetchDocumentAhead;

/** How the opening of one address ended: with its document, or with none. */
interface Outcome {
  source: string;
  reader: PdfReader | null;
}

/**
 * The browser's PDF viewer: pdf.js drawing each page on a canvas as it scrolls into view, with
 * zoom buttons and pinches that draw the pages again at the new size. The
 * browser's own viewer is not used: it is missing from many phone browsers and never runs in a
 * sandboxed frame. A document that fails to open leaves the viewer empty. Without a network the
 * document opens from its offline copy, sealed in the browser's storage.
 */
export function PdfViewer({ source, style, onPageChange, copiesMaxBytes }: PdfViewerProps) {
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const settled = outcome !== null && outcome.source === source;
  const reader = settled ? outcome.reader : null;

  // The document is asked for as the viewer is put on the page, before its first frame is drawn.
  useLayoutEffect(() => {
    if (!source) return;
    let open = true;
    const opening = openPdf(openingBytes(source, copiesMaxBytes));
    opening.reader.then(
      (opened) => {
        if (open) setOutcome({ source, reader: opened });
      },
      () => {
        if (open) setOutcome({ source, reader: null });
      },
    );
    return () => {
      open = false;
      opening.close();
    };
  }, [source, copiesMaxBytes]);

  return (
    // Busy until the document has opened or failed to, for assistive technology to tell.
    <View style={[styles.viewer, style]} testID="pdf-viewer" aria-busy={!!source && !settled}>
      {reader && source ? (
        <PdfPages key={source} reader={reader} onPageChange={onPageChange} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ viewer: { flex: 1, backgroundColor: '#EEE' } });
