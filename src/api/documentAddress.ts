import { allowsPlainHttp } from './settings';

// A web address whose authority is a host and an optional port, with nothing that could make two
// parsers disagree about the host: no credentials ("127.0.0.1@elsewhere"), no backslash, no white
// space; and no control character anywhere.
const webAddress =
  /^(https?):\/\/([^/?#@\\\s\u0000-\u001f\u007f]+)([/?#][^\u0000-\u001f\u007f]*)?$/i;
const authority = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::\d{0,5})?$/i;

/**
 * The address of a document that may be opened in the document viewer, or null when it may not.
 * Addresses come from the backend, so a script, a local file, an inline document or a relative
 * path is never opened: only https, and plain http only for the hosts where its traffic stays on
 * the device (the same hosts the deployment settings accept).
 */
export function viewableDocument(link: string | null | undefined): string | null {
  const address = (link ?? '').trim();
  const parts = webAddress.exec(address);
  if (!parts) return null;
  const host = authority.exec(parts[2])?.[1].toLowerCase();
  if (!host) return null;
  if (parts[1].toLowerCase() === 'http' && !allowsPlainHttp(host)) return null;
  return address;
}
