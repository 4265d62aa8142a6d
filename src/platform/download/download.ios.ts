import ReactNativeBlobUtil from 'react-native-blob-util';

import { mediaTypeOf } from '@/lib/documentTypes';

import type { DownloadFile } from './download.types';
import { isDownloadAddress, showPreviewFailed } from './downloadMessages';
import { downloadTarget } from './downloadTarget.native';

/** How long after the transfer the document preview opens. */
export const PREVIEW_DELAY_MS = 500;

/** Where the student finds a saved download. */
export const SAVED_PLACE = 'Saved to Files › ORVEL';

// Byte counts come at most this often: enough for a smooth bar, few enough to stay cheap.
const PROGRESS_INTERVAL_MS = 250;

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
export const downloadFile: DownloadFile = async (address, title, onProgress) => {
  if (!isDownloadAddress(address)) return { ok: false };
  let path: string | undefined;
  try {
    const folder = ReactNativeBlobUtil.fs.dirs.DocumentDir;
    const target = await downloadTarget(folder, address, title);
    path = target.path;
    const response = await ReactNativeBlobUtil.config({ path })
      .fetch('GET', address)
      .progress({ interval: PROGRESS_INTERVAL_MS }, (received, total) => {
        if (total > 0) onProgress?.(Math.min(received / total, 1));
      });
    const status = response.info().status;
    if (status < 200 || status > 299) throw new Error(String(status));
    const size = await ReactNativeBlobUtil.fs
      .stat(path)
      .then((stat) => Number(stat.size))
      .catch(() => undefined);
    const saved = path;
    setTimeout(() => void preview(saved), PREVIEW_DELAY_MS);
    return {
      ok: true,
      saved: {
        fileName: target.name,
        path,
        size,
        ownedByApp: true,
        mediaType: mediaTypeOf(target.extension),
      },
    };
  } catch {
    // The name was free before the transfer, so whatever lies there now is this transfer's.
    if (path) await ReactNativeBlobUtil.fs.unlink(path).catch(() => undefined);
    return { ok: false };
  }
};
