/** The three name parts of a person as the backend's records carry them. */
export interface PersonName {
  firstname?: string;
  middlename?: string;
  lastname?: string;
}

/** First, middle and last name joined with single blanks; a missing part leaves its blank. */
export function fullName(person: PersonName | null | undefined): string {
  if (!person) return '';
  return [person.firstname, person.middlename, person.lastname].map((part) => part ?? '').join(' ');
}

/**
 * First, middle and last name joined with single blanks, leaving out a part that is absent or
 * empty, so that a missing middle name shows neither a double blank nor "undefined".
 */
export function joinedName(person: PersonName | null | undefined): string {
  if (!person) return '';
  return [person.firstname, person.middlename, person.lastname]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(' ');
}
