import { showAlert } from '@/platform/alert/alert';
import { judgeAddress } from '@/platform/openUrl/addressPolicy';

/** Only web addresses are fetched: a local file or an app's own scheme is never copied out. */
export function isDownloadAddress(address: string): boolean {
  return judgeAddress(address, false) === 'web';
}

export function showDownloadSucceeded(): void {
  showAlert('File', 'Download succesfully.', [{ text: 'Ok' }]);
}

export function showDownloadFailed(): void {
  showAlert('File', 'The download failed. Please try again.', [{ text: 'Ok' }]);
}

export function showPreviewFailed(): void {
  showAlert(
    'File',
    'The file was saved in the ORVEL folder of the Files app, but it can’t be shown here.',
    [{ text: 'Ok' }],
  );
}
