import ReactNativeBlobUtil from 'react-native-blob-util';

import { showAlert } from '@/platform/alert/alert';

/** Hands a saved file to the app the student views such files with. */
export async function showInSystem(path: string, mediaType = 'application/pdf'): Promise<void> {
  try {
    await ReactNativeBlobUtil.android.actionViewIntent(path, mediaType);
  } catch {
    showAlert('File', 'No app on this phone can open this file. It is in your Downloads.', [
      { text: 'Ok' },
    ]);
  }
}
