import { baseUrlSchoolLogo, logoAuthorization } from './config';
import type { SchoolEntry } from './types';

/** The logo address of a school; every district's logos are on the one public files host. */
export function schoolLogoAddress(school: SchoolEntry | null | undefined): string {
  return `${baseUrlSchoolLogo}/${school?.logo ?? ''}`;
}

/** The image request of a logo, as the image views take it. */
export interface LogoSource {
  uri: string;
  headers: Record<string, string>;
}

/** One request per address, for as long as the app runs: a district has a few dozen logos. */
const sources = new Map<string, LogoSource>();

/**
 * The image request of a logo: its address with the fixed placeholder Authorization header that
 * logo requests carry (not the student's token, which never goes to the public files host).
 * The same address always gives the same request: in the browser an image with headers fetches
 * its picture again whenever it is handed a new request, so a welcome screen drawn again (as it
 * is at each press of "Sign in") would fetch and decode all its logos again.
 */
export function logoSource(address: string): LogoSource {
  let source = sources.get(address);
  if (!source) {
    source = { uri: address, headers: { Authorization: logoAuthorization } };
    sources.set(address, source);
  }
  return source;
}
