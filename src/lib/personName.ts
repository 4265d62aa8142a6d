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
