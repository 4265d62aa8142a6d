import ReactNativeBlobUtil from 'react-native-blob-util';

import {
  DEFAULT_EXTENSION,
  type DocumentExtension,
  extensionOfAddress,
  extensionOfMediaType,
} from '@/lib/documentTypes';
import { pathInside, safeFileName, uniqueFileName } from '@/lib/fileNames';

// The type probe is a nicety; a host that is slow to answer it must not hold the download up.
const PROBE_LIMIT_MS = 10_000;

/** The media type a host answers for an address, or null when it can't be learned. */
async function probeMediaType(address: string): Promise<string | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_LIMIT_MS);
  try {
    const response = await fetch(address, { method: 'HEAD', signal: controller.signal });
    return response.ok ? response.headers.get('Content-Type') : null;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

export interface DownloadTarget {
  /** The file's name, free in the folder. */
  name: string;
  /** The folder and the name. */
  path: string;
  extension: DocumentExtension;
}

/**
 * Where a download goes in a folder: a safe name from the title, the document's own extension
 * (from its address, else from the type its host answers, else PDF), and a number before the
 * extension when the folder already holds that name, so that no file is ever overwritten.
 * Android and iOS write the file themselves, so its name must be known before the transfer.
 */
export async function downloadTarget(
  folder: string,
  address: string,
  title: string,
): Promise<DownloadTarget> {
  const extension =
    extensionOfAddress(address) ??
    extensionOfMediaType(await probeMediaType(address)) ??
    DEFAULT_EXTENSION;
  const taken = await ReactNativeBlobUtil.fs.ls(folder).catch((): string[] => []);
  const name = uniqueFileName(safeFileName(title, extension), taken);
  return { name, path: pathInside(folder, name), extension };
}
