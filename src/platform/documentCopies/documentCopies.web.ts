import { addressHash } from '@/lib/addressHash';
import {
  dropAllSealed,
  dropSealed,
  keepSealed,
  openSealed,
  sealedInfos,
} from '@/platform/storage/sealedFiles.web';

import { copiesOverCap } from './copiesRule';
import type { DocumentCopies } from './documentCopies.types';

/**
 * Offline copies in the browser: each document's bytes, sealed with the saved state's key in
 * IndexedDB under a name made from its address, so the browser's storage holds neither the
 * documents nor their addresses in clear.
 */
export async function keepCopy(
  address: string,
  content: ArrayBuffer,
  maxBytes: number,
): Promise<void> {
  try {
    await keepSealed('copies', addressHash(address), content);
    const overCap = copiesOverCap(await sealedInfos('copies'), maxBytes);
    for (const copy of overCap) await dropSealed('copies', copy.name);
  } catch {
    // A copy that can't be kept (storage full, or refused) only means no reading offline.
  }
}

/** The kept copy of the document at an address, or null. */
export function openCopy(address: string): Promise<ArrayBuffer | null> {
  return openSealed('copies', addressHash(address));
}

export const copiesSize: DocumentCopies['copiesSize'] = async () =>
  (await sealedInfos('copies')).reduce((total, copy) => total + copy.size, 0);

export const clearCopies: DocumentCopies['clearCopies'] = () => dropAllSealed('copies');

export const keepDownloadedCopy: DocumentCopies['keepDownloadedCopy'] = async (
  address,
  content,
  maxBytes,
) => {
  if (content) await keepCopy(address, content, maxBytes);
};
