import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { mediaTypeOf } from '@/lib/documentTypes';

import type { DownloadFile } from './download.types';
import { isDownloadAddress, showDownloadFailed, showDownloadSucceeded } from './downloadMessages';
import { downloadTarget } from './downloadTarget.native';

// From Android 10 (API 29) on, the download manager writes to the public downloads folder
// without the app holding the storage permission.
const FIRST_API_WITHOUT_STORAGE_PERMISSION = 29;

async function mayWriteDownloads(): Promise<boolean> {
  if (Number(Platform.Version) >= FIRST_API_WITHOUT_STORAGE_PERMISSION) return true;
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
 * Hands the transfer to the system download manager, which shows its own notification and
 * writes to the public downloads folder; an alert follows each completed transfer. A refused
 * permission ends the download silently.
 */
export const downloadFile: DownloadFile = async (address, title) => {
  if (!isDownloadAddress(address)) {
    showDownloadFailed();
    return;
  }
  try {
    if (!(await mayWriteDownloads())) return;
    const folder = ReactNativeBlobUtil.fs.dirs.DownloadDir;
    const { path, extension } = await downloadTarget(folder, address, title);
    const response = await ReactNativeBlobUtil.config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        path,
        description: 'History File',
        mime: mediaTypeOf(extension),
        mediaScannable: true,
      },
    }).fetch('GET', address);
    // The download manager rejects a failed transfer; a status, when it reports one, must agree.
    const status = response.info()?.status;
    if (status !== undefined && (status < 200 || status > 299)) throw new Error(String(status));
  } catch {
    showDownloadFailed();
    return;
  }
  showDownloadSucceeded();
};
