import type { PersonName } from '@/api/types';

/** First, middle and last name joined with single blanks; a missing part leaves its blank. */
export function fullName(person: PersonName | null | undefined): string {
  if (!person) return '';
  return [person.firstname, person.middlename, person.lastname].map((part) => part ?? '').join(' ');
}
