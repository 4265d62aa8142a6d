import { trustedWebAddress } from '@/lib/webAddress';

import { meetingAppSchemes } from './meetingApps';

/**
 * Which meeting addresses may be handed to the platform. Addresses come from the backend, so
 * only what a meeting needs is allowed: web addresses under the app's rule for them (https, and
 * plain http only to a local host), and on Android and iOS the named meeting apps' own schemes.
 * Everything else (a script, a local file, an Android intent, a store or text-message link, this
 * app's own scheme) is refused.
 */
export type AddressVerdict = 'ignore' | 'web' | 'app' | 'refuse';

// An app link is the scheme, a colon and a text without white space or control characters.
const appLink = /^([a-z][a-z0-9+.-]*):[^\s\u0000-\u001f\u007f]*$/i;

export function judgeAddress(
  link: string | null | undefined,
  appSchemesAllowed: boolean,
): AddressVerdict {
  const address = (link ?? '').trim();
  if (address === '') return 'ignore';
  if (trustedWebAddress(address)) return 'web';
  const scheme = appLink.exec(address)?.[1]?.toLowerCase();
  if (appSchemesAllowed && scheme !== undefined && meetingAppSchemes.includes(scheme)) {
    return 'app';
  }
  return 'refuse';
}

/** The title of the dialog shown for an address that can't be opened. */
export function cannotOpenTitle(link: string): string {
  return `Don't know how to open this URL: ${link}`;
}
