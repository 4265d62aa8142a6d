import ReactNativeBlobUtil from 'react-native-blob-util';

import type { DownloadFile } from './download.types';
import { isDownloadAddress, showDownloadFailed } from './downloadMessages';
import { downloadTarget } from './downloadTarget.native';

/** How long after the transfer the document preview opens. */
export const PREVIEW_DELAY_MS = 500;

/**
 * Saves the file in the app's documents folder and opens the system document preview on it
 * shortly after; no alert on success. A failed transfer leaves no half-written file behind.
 */
export const downloadFile: DownloadFile = async (address, title) => {
  if (!isDownloadAddress(address)) {
    showDownloadFailed();
    return;
  }
  let path: string | undefined;
  try {
    const folder = ReactNativeBlobUtil.fs.dirs.DocumentDir;
    path = (await downloadTarget(folder, address, title)).path;
    const response = await ReactNativeBlobUtil.config({ path }).fetch('GET', address);
    const status = response.info().status;
    if (status < 200 || status > 299) throw new Error(String(status));
  } catch {
    // The name was free before the transfer, so whatever lies there now is this transfer's.
    if (path) await ReactNativeBlobUtil.fs.unlink(path).catch(() => undefined);
    showDownloadFailed();
    return;
  }
  const saved = path;
  setTimeout(() => ReactNativeBlobUtil.ios.previewDocument(saved), PREVIEW_DELAY_MS);
};
