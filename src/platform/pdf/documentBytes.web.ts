import { keepCopy, openCopy } from '@/platform/documentCopies/documentCopies.web';
import { isOffline } from '@/platform/network/network';

/**
 * The bytes of the document at an address: fetched without credentials, and kept as an offline
 * copy where a cap is given. Without a network (the browser reports none, or the fetch finds
 * none), the copy kept from an earlier opening or download. An answer with an error status
 * gives no document: the viewer stays empty, as it does for an address with no copy.
 */
export async function documentBytes(
  address: string,
  copiesMaxBytes?: number,
): Promise<ArrayBuffer> {
  if (!isOffline()) {
    let response: Response | undefined;
    try {
      response = await fetch(address, { credentials: 'omit' });
    } catch {
      // No network after all: the copy, below.
    }
    if (response) {
      if (!response.ok) throw new Error(String(response.status));
      const bytes = await response.arrayBuffer();
      if (copiesMaxBytes !== undefined) void keepCopy(address, bytes.slice(0), copiesMaxBytes);
      return bytes;
    }
  }
  const copy = await openCopy(address);
  if (!copy) throw new Error('No copy of the document is kept.');
  return copy;
}
