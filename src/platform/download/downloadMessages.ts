import { trustedWebAddress } from '@/lib/webAddress';
import { showAlert } from '@/platform/alert/alert';

/**
 * Only web addresses under the app's rule for them are fetched: a local file or an app's own
 * scheme is never copied out, and plain http only from a local host.
 */
export function isDownloadAddress(address: string): boolean {
  return trustedWebAddress(address) !== null;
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
