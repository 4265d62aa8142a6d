import type { SchoolEntry } from '@/api/types';

/**
 * The schools whose name contains the text anywhere, letter case aside, in their order. The
 * empty text matches every school; a school without a name matches only the empty text.
 */
export function searchSchools(schools: readonly SchoolEntry[], text: string): SchoolEntry[] {
  if (text === '') return [...schools];
  const wanted = text.toLowerCase();
  return schools.filter((school) => school.name?.toLowerCase().includes(wanted) ?? false);
}
