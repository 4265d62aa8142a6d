/*
 * Checks two ways of joining a person's name: joinedName leaves out parts that are absent or
 * blank, while fullName keeps their separators.
 */
import { fullName, joinedName } from '@/lib/personName';

describe('joined names', () => {
  test.each([
    [
      'all three parts',
      { firstname: 'Alea', middlename: 'Ferrer', lastname: 'Navarro' },
      'Alea Ferrer Navarro',
    ],
    ['an empty middle name', { firstname: 'Grace', middlename: '', lastname: 'Tan' }, 'Grace Tan'],
    ['an absent middle name', { firstname: 'Grace', lastname: 'Tan' }, 'Grace Tan'],
    ['only a last name', { middlename: ' ', lastname: 'Tan' }, 'Tan'],
    ['no parts at all', {}, ''],
  ])('%s', (_case, person, expected) => {
    expect(joinedName(person)).toBe(expected);
  });

  test('the drawer’s full name keeps a blank for each missing part', () => {
    // The expected text has two blanks, one from each side of the empty middle name.
    expect(fullName({ firstname: 'Alea', middlename: '', lastname: 'Navarro' })).toBe(
      'Alea  Navarro',
    );
  });
});
