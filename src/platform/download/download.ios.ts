import ReactNativeBlobUtil from 'react-native-blob-util';

import type { DownloadFile } from './download.types';
import { isDownloadAddress, showDownloadFailed, showPreviewFailed } from './downloadMessages';
import { downloadTarget } from './downloadTarget.native';

/** How long after the transfer the document preview opens. */
export const PREVIEW_DELAY_MS = 500;

/** Opens the system's full-screen document preview (Quick Look) on a saved file. */
async function preview(path: string): Promise<void> {
  try {
    // The library declares no result, but the native call answers with a promise.
    await (ReactNativeBlobUtil.ios.presentPreview(path) as unknown as Promise<unknown>);
  } catch {
    showPreviewFailed();
  }
}

/**
 * Saves the file in the app's documents folder, which the Files app shows as the app's own
 * folder, and opens the document preview on it shortly after; no alert on success. A failed
 * transfer leaves no half-written file behind.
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
  setTimeout(() => void preview(saved), PREVIEW_DELAY_MS);
};
