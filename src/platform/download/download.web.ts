import { documentExtension } from '@/lib/documentTypes';
import { safeFileName } from '@/lib/fileNames';

import type { DownloadFile } from './download.types';
import { isDownloadAddress, showDownloadFailed } from './downloadMessages';

// Long enough for any browser to have taken the file over from the page.
const RELEASE_AFTER_MS = 60_000;

/** Hands content to the browser's own download under the given name. */
function saveAs(content: Blob, name: string): void {
  const url = URL.createObjectURL(content);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
}

/**
 * Fetches the file without credentials and saves it through a blob: browsers ignore the
 * `download` name of a link to another origin, but honour it for the page's own blob. The
 * browser keeps names unique in its downloads folder itself.
 */
export const downloadFile: DownloadFile = async (address, title) => {
  if (!isDownloadAddress(address)) {
    showDownloadFailed();
    return;
  }
  try {
    const response = await fetch(address, { credentials: 'omit' });
    if (!response.ok) throw new Error(String(response.status));
    const content = await response.blob();
    const extension = documentExtension(address, response.headers.get('Content-Type'));
    saveAs(content, safeFileName(title, extension));
  } catch {
    showDownloadFailed();
  }
};
