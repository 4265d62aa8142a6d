import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import Pdf from 'react-native-pdf';

import { copyOf, keepCopyOf } from '@/platform/documentCopies/documentCopies.native';
import { useOffline } from '@/platform/network/useOffline';

import { MAX_ZOOM, MIN_ZOOM } from './pageZoom';
import type { PdfViewerProps } from './pdfViewer.types';

export type { PdfViewerProps } from './pdfViewer.types';

/** The platform's renderer is part of the app: nothing to get ready ahead of a document. */
export function preparePdfViewer(): void {}

/** The platform's viewer fetches its document itself, through its own cache. */
export function fetchViewerDocumentAhead(_source: string, _copiesMaxBytes?: number): void {}

// A press on a link inside a document opens nothing.
const ignoreLink = () => undefined;
// Nothing shows while the document loads, nor after it failed to: the library's default is a
// percentage text, which would stay on screen for good when the transfer fails.
const nothing = () => <View />;

/** The viewer's source for a file on the device: a path, or a media store entry as it is. */
const localSource = (file: string) => ({
  uri: file.startsWith('content://') || file.startsWith('file://') ? file : `file://${file}`,
});

/**
 * The file on the device to open without a network: the downloaded file while it is still
 * there, else the viewer's own copy; null when there is neither, undefined while looking.
 */
function useLocalFile(source: string | null, downloadedFile: string | undefined, offline: boolean) {
  const [found, setFound] = useState<{ source: string; file: string | null } | null>(null);
  useEffect(() => {
    if (!source || !offline) return;
    let live = true;
    void (async () => {
      const downloaded =
        downloadedFile && (await ReactNativeBlobUtil.fs.exists(downloadedFile).catch(() => false))
          ? downloadedFile
          : null;
      const file = downloaded ?? (await copyOf(source));
      if (live) setFound({ source, file });
    })();
    return () => {
      live = false;
    };
  }, [source, downloadedFile, offline]);
  return found?.source === source ? found.file : undefined;
}

/**
 * The platform's own PDF renderer (PDFKit on iOS, Pdfium on Android), which fetches the document
 * and pages it, and zooms it by pinching and by a double tap, up to the viewer's deepest zoom.
 * The host's certificate is checked (the library accepts any unless told not to), and the
 * document is fetched on every visit, so that a file the teacher replaced shows anew; the file
 * fetched is kept as the offline copy. Without a network the document opens from the device:
 * its download, or that copy.
 */
export function PdfViewer({
  source,
  style,
  onPageChange,
  downloadedFile,
  copiesMaxBytes,
}: PdfViewerProps) {
  const offline = useOffline();
  const localFile = useLocalFile(source, downloadedFile, offline);
  if (!source || (offline && !localFile)) return <View style={[styles.viewer, style]} />;
  const opened = (count: number, fetched: string) => {
    onPageChange?.(1, count);
    if (!offline && copiesMaxBytes !== undefined) void keepCopyOf(source, fetched, copiesMaxBytes);
  };
  return (
    <Pdf
      source={offline && localFile ? localSource(localFile) : { uri: source, cache: false }}
      trustAllCerts={false}
      onPressLink={ignoreLink}
      onLoadComplete={opened}
      renderActivityIndicator={nothing}
      minScale={MIN_ZOOM}
      maxScale={MAX_ZOOM}
      enableDoubleTapZoom
      onPageChanged={(page, count) => onPageChange?.(page, count)}
      style={[styles.viewer, style]}
    />
  );
}

const styles = StyleSheet.create({ viewer: { flex: 1, backgroundColor: '#EEE' } });
