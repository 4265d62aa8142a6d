/**
 * Which meeting addresses may be handed to the platform. Addresses come from the backend, so a
 * script, an inline document, a local file or an Android intent is never opened: only web
 * addresses, and on Android and iOS the meeting apps' own schemes (which the platform must also
 * report it can open).
 */
export type AddressVerdict = 'ignore' | 'web' | 'app' | 'refuse';

const webSchemes = new Set(['http', 'https']);
const refusedSchemes = new Set([
  'javascript',
  'vbscript',
  'data',
  'file',
  'intent',
  'content',
  'blob',
  'about',
  'chrome',
]);

export function judgeAddress(
  link: string | null | undefined,
  appSchemesAllowed: boolean,
): AddressVerdict {
  const address = (link ?? '').trim();
  if (address === '') return 'ignore';
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1].toLowerCase();
  if (!scheme) return 'refuse';
  if (webSchemes.has(scheme)) return /^https?:\/\/[^/\s]/i.test(address) ? 'web' : 'refuse';
  if (refusedSchemes.has(scheme) || !appSchemesAllowed) return 'refuse';
  return 'app';
}

/** The title of the dialog shown for an address that can't be opened. */
export function cannotOpenTitle(link: string): string {
  return `Don't know how to open this URL: ${link}`;
}
