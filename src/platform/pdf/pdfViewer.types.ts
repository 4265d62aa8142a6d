import type { StyleProp, ViewStyle } from 'react-native';

/** What the PDF viewer of every platform takes. */
export interface PdfViewerProps {
  /**
   * The full address of the document, fetched by the viewer itself. None, or an address that
   * can't be fetched or holds no PDF document, leaves the viewer empty, without a message.
   */
  source: string | null;
  style?: StyleProp<ViewStyle>;
}
