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

/** How long a document fetched ahead is kept for its viewer. */
export const AHEAD_MS = 10_000;

let ahead: { address: string; bytes: Promise<ArrayBuffer> } | undefined;

/**
 * Starts fetching the document at an address with the press that opens it in the viewer, so that
 * the fetch does not wait for the viewer to be drawn. The viewer takes the fetch as it opens the
 * same address; one that no viewer takes within `AHEAD_MS` is let go.
 */
export function fetchDocumentAhead(address: string, copiesMaxBytes?: number): void {
  const bytes = documentBytes(address, copiesMaxBytes);
  // A failure is met by the viewer that takes the fetch, or by none.
  bytes.catch(() => undefined);
  const entry = { address, bytes };
  ahead = entry;
  setTimeout(() => {
    if (ahead === entry) ahead = undefined;
  }, AHEAD_MS);
}

/** The bytes of the document at an address: the fetch started ahead for it, or a new one. */
export function openingBytes(address: string, copiesMaxBytes?: number): Promise<ArrayBuffer> {
  const taken = ahead;
  ahead = undefined;
  return taken?.address === address ? taken.bytes : documentBytes(address, copiesMaxBytes);
}
