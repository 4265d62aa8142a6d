/**
 * Web addresses the app may fetch or open. Addresses come from the backend and the build
 * settings, so the rule is strict: https, and plain http only for the hosts where its traffic
 * never leaves the device, since the sign-in token or a student's document would otherwise
 * cross the network unencrypted.
 */

// The loopback host, and the address under which the Android emulator reaches its host machine.
const plainHttpHosts = new Set(['localhost', '127.0.0.1', '10.0.2.2']);

/** Whether a plain-http address for this host name keeps its traffic on the device. */
export function allowsPlainHttp(hostname: string): boolean {
  return plainHttpHosts.has(hostname.toLowerCase());
}

// A web address whose authority is a host and an optional port, with nothing that could make two
// parsers disagree about the host: no credentials ("127.0.0.1@elsewhere"), no backslash, no white
// space; and no control character anywhere.
const webAddress =
  /^(https?):\/\/([^/?#@\\\s\u0000-\u001f\u007f]+)([/?#][^\u0000-\u001f\u007f]*)?$/i;
const authority = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::\d{0,5})?$/i;

/**
 * The address, without the white space around it, when it is a web address the app may use:
 * https, or plain http to a host that `allowsPlainHttp`. Null for anything else: a script, a
 * local file, an inline document, a relative path, or plain http to any other host.
 */
export function trustedWebAddress(link: string | null | undefined): string | null {
  const address = (link ?? '').trim();
  const parts = webAddress.exec(address);
  if (!parts) return null;
  const [, scheme = '', hostPart = ''] = parts;
  const host = authority.exec(hostPart)?.[1];
  if (!host) return null;
  if (scheme.toLowerCase() === 'http' && !allowsPlainHttp(host)) return null;
  return address;
}
