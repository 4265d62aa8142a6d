import { baseUrlSchoolLogo, logoAuthorization } from './config';
import type { SchoolEntry } from './types';

/** The logo address of a school; every district's logos are on the one public files host. */
export function schoolLogoAddress(school: SchoolEntry | null | undefined): string {
  return `${baseUrlSchoolLogo}/${school?.logo ?? ''}`;
}

/**
 * The image request of a logo: its address with the fixed placeholder Authorization header that
 * logo requests carry (not the student's token, which never goes to the public files host).
 */
export function logoSource(address: string): { uri: string; headers: Record<string, string> } {
  return { uri: address, headers: { Authorization: logoAuthorization } };
}
