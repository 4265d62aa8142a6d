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

/** A failed download, with the way to try it again. */
export function showDownloadFailed(retry: () => void): void {
  showAlert('File', 'The download failed.', [{ text: 'Ok' }, { text: 'Retry', onPress: retry }]);
}

export function showPreviewFailed(): void {
  showAlert(
    'File',
    'The file was saved in the ORVEL folder of the Files app, but it can’t be shown here.',
    [{ text: 'Ok' }],
  );
}
