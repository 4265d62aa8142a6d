import { documentExtension, mediaTypeOf } from '@/lib/documentTypes';
import { safeFileName } from '@/lib/fileNames';

import type { DownloadFile } from './download.types';
import { isDownloadAddress } from './downloadMessages';

// Long enough for any browser to have taken the file over from the page.
const RELEASE_AFTER_MS = 60_000;

/** Where the student finds a saved download. */
export const SAVED_PLACE = 'Saved to your downloads';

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

/** The answer's body, read chunk by chunk to report how much of it has come. */
async function readBody(response: Response, onProgress?: (fraction: number) => void) {
  const total = Number(response.headers.get('Content-Length'));
  const reader = response.body?.getReader();
  if (!reader || !onProgress || !(total > 0)) return response.arrayBuffer();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(Math.min(received / total, 1));
  }
  const body = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body.buffer;
}

/**
 * Fetches the file without credentials and saves it through a blob: browsers ignore the
 * `download` name of a link to another origin, but honour it for the page's own blob. The
 * browser keeps names unique in its downloads folder itself. A PDF's bytes are handed back too,
 * for its offline copy.
 */
export const downloadFile: DownloadFile = async (address, title, onProgress) => {
  if (!isDownloadAddress(address)) return { ok: false };
  try {
    const response = await fetch(address, { credentials: 'omit' });
    if (!response.ok) throw new Error(String(response.status));
    const content = await readBody(response, onProgress);
    const extension = documentExtension(address, response.headers.get('Content-Type'));
    const mediaType = mediaTypeOf(extension);
    const fileName = safeFileName(title, extension);
    saveAs(new Blob([content], { type: mediaType }), fileName);
    const saved = { fileName, size: content.byteLength, ownedByApp: false, mediaType };
    return { ok: true, saved: extension === 'pdf' ? { ...saved, content } : saved };
  } catch {
    return { ok: false };
  }
};
