import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { MAX_ZOOM, MIN_ZOOM } from './pageZoom';
import type { PdfViewerProps } from './pdfViewer.types';

export type { PdfViewerProps } from './pdfViewer.types';

/** The platform's renderer is part of the app: nothing to get ready ahead of a document. */
export function preparePdfViewer(): void {}

// A press on a link inside a document opens nothing.
const ignoreLink = () => undefined;
// Nothing shows while the document loads, nor after it failed to: the library's default is a
// percentage text, which would stay on screen for good when the transfer fails.
const nothing = () => <View />;

/**
 * The platform's own PDF renderer (PDFKit on iOS, Pdfium on Android), which fetches the document
 * and pages it, and zooms it by pinching and by a double tap, up to the viewer's deepest zoom.
 * The host's certificate is checked (the library accepts any unless told not to), and the
 * document is fetched on every visit, so that a file the teacher replaced shows anew.
 */
export function PdfViewer({ source, style, onPageChange }: PdfViewerProps) {
  if (!source) return <View style={[styles.viewer, style]} />;
  return (
    <Pdf
      source={{ uri: source, cache: false }}
      trustAllCerts={false}
      onPressLink={ignoreLink}
      renderActivityIndicator={nothing}
      minScale={MIN_ZOOM}
      maxScale={MAX_ZOOM}
      enableDoubleTapZoom
      onLoadComplete={(count) => onPageChange?.(1, count)}
      onPageChanged={(page, count) => onPageChange?.(page, count)}
      style={[styles.viewer, style]}
    />
  );
}

const styles = StyleSheet.create({ viewer: { flex: 1, backgroundColor: '#EEE' } });
