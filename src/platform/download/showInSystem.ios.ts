import ReactNativeBlobUtil from 'react-native-blob-util';

import { showPreviewFailed } from './downloadMessages';

/** Opens a saved file in the system's document preview (Quick Look). */
export async function showInSystem(path: string, _mediaType?: string): Promise<void> {
  try {
    await (ReactNativeBlobUtil.ios.presentPreview(path) as unknown as Promise<unknown>);
  } catch {
    showPreviewFailed();
  }
}
