import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { mediaTypeOf } from '@/lib/documentTypes';

import type { DownloadFile } from './download.types';
import { isDownloadAddress, showDownloadSucceeded } from './downloadMessages';
import { downloadTarget } from './downloadTarget.native';

// From Android 10 (API 29) on, the download manager stores into the public Downloads folder
// through the media store, without the app holding a storage permission; before, it writes
// there by path, with the permission.
const FIRST_API_WITH_MEDIA_STORE = 29;

/** Where the student finds a saved download. */
export const SAVED_PLACE = 'Saved to Downloads';

async function mayWriteDownloads(): Promise<boolean> {
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    {
      title: 'Storage permission',
      message: 'Asking for storage permission to store the pdf on your device.',
      buttonPositive: 'OK',
    },
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/**
 * Hands the transfer to the system download manager, which shows its own notification (with the
 * progress) and stores the file in the public Downloads folder, where every file manager shows
 * it and where it outlives the app; an alert follows each completed transfer. A refused
 * permission ends the download silently: it counts as not started, not as failed.
 *
 * The name is free in that folder as far as the app can see it. From Android 10 on the app sees
 * only part of the folder, and the download manager itself numbers a name that is taken. The
 * file is the student's, not the app's: deleting its entry in the app leaves it there.
 */
export const downloadFile: DownloadFile = async (address, title) => {
  if (!isDownloadAddress(address)) return { ok: false };
  try {
    const viaMediaStore = Number(Platform.Version) >= FIRST_API_WITH_MEDIA_STORE;
    if (!viaMediaStore && !(await mayWriteDownloads())) return { ok: false, refused: true };
    const folder = ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir;
    const { name, path, extension } = await downloadTarget(folder, address, title);
    const mediaType = mediaTypeOf(extension);
    const transfer = {
      useDownloadManager: true,
      notification: true,
      description: 'History File',
      mime: mediaType,
      mediaScannable: true,
    };
    const response = await ReactNativeBlobUtil.config({
      addAndroidDownloads: viaMediaStore
        ? { ...transfer, storeInDownloads: true, title: name }
        : { ...transfer, path },
    }).fetch('GET', address);
    // The download manager rejects a failed transfer; a status, when it reports one, must agree.
    const status = response.info()?.status;
    if (status !== undefined && (status < 200 || status > 299)) throw new Error(String(status));
    // The media store's entry of the file from Android 10 on, its path before.
    const savedAt = response.path() || path;
    const size = await ReactNativeBlobUtil.fs
      .stat(savedAt)
      .then((stat) => Number(stat.size))
      .catch(() => undefined);
    showDownloadSucceeded();
    return {
      ok: true,
      saved: { fileName: name, path: savedAt, size, ownedByApp: false, mediaType },
    };
  } catch {
    return { ok: false };
  }
};
