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
