import { offlineCopiesMaxBytes } from '@/api/config';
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
export async function keepCopy(address: string, content: ArrayBuffer): Promise<void> {
  try {
    await keepSealed('copies', addressHash(address), content);
    const overCap = copiesOverCap(await sealedInfos('copies'), offlineCopiesMaxBytes);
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
