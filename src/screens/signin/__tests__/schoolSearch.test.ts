/*
 * Checks searchSchools on a small fixed list, comparing ids so that order counts too.
 */
import { searchSchools } from '../schoolSearch';

const schools = [
  { id: 1, name: 'Saint Anne Academy' },
  { id: 2, name: 'Tobrava National High School' },
  { id: 3, name: 'Holy Rosary School' },
  { id: 4 },
];

const names = (text: string) => searchSchools(schools, text).map((school) => school.id);

describe('school search', () => {
  // The text is not trimmed: "academy " finds nothing because the name ends at "Academy".
  test.each([
    ['', [1, 2, 3, 4]],
    ['school', [2, 3]],
    ['SCHOOL', [2, 3]],
    ['rosa', [3]],
    ['a', [1, 2, 3]],
    ['academy ', []],
    ['nothing like it', []],
  ])('"%s" keeps %j', (text, ids) => {
    expect(names(text)).toEqual(ids);
  });
});
