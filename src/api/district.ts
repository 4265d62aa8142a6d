import { baseUrl, baseurl2 } from './config';

/** The store's district: 0 while none is chosen, else 1 or 2. */
export type District = number;

/** District 1 talks to `baseUrl`; every other value, 0 and a missing one included, to `baseurl2`. */
export function baseForDistrict(district: District | null | undefined): string {
  return district === 1 ? baseUrl : baseurl2;
}
