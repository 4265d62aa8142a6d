import type { StyleProp, ViewStyle } from 'react-native';

/** What the PDF viewer of every platform takes. */
export interface PdfViewerProps {
  /**
   * The full address of the document, fetched by the viewer itself. None, or an address that
   * can't be fetched or holds no PDF document, leaves the viewer empty, without a message.
   */
  source: string | null;
  style?: StyleProp<ViewStyle>;
  /**
   * Told the page in view (counted from 1) and the number of pages once the document has opened,
   * and again whenever the page in view changes; never for a document that failed to open.
   */
  onPageChange?: (page: number, count: number) => void;
  /**
   * The document saved on the device by a download (Android and iOS), which the viewer opens
   * while the device has no network.
   */
  downloadedFile?: string;
  /**
   * Where given, each document fetched is kept as an offline copy, the copies held to this
   * many bytes; without a network the viewer opens the copy.
   */
  copiesMaxBytes?: number;
}
