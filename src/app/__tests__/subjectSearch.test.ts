/*
 * Checks which subjects a typed text keeps, and that they stay in their given order.
 */
import { searchSubjects } from '@/app/drawer/subjectSearch';

const classes = ['Mathematics 7', 'Applied Math', 'Science 7', 'English 7', 'Social Studies'].map(
  (name, index) => ({ id: index + 1, name, class_id: index + 11, section_id: 9 }),
);

describe('the subject search', () => {
  // Case is ignored but spaces count: 'math ' finds nothing, because no name has a space right
  // after "math".
  test.each([
    ['MATH', ['Mathematics 7', 'Applied Math']],
    ['', ['Mathematics 7', 'Applied Math', 'Science 7', 'English 7', 'Social Studies']],
    ['math ', []],
    ['s', ['Mathematics 7', 'Science 7', 'English 7', 'Social Studies']],
    ['7', ['Mathematics 7', 'Science 7', 'English 7']],
    ['history', []],
  ])('"%s" keeps %j', (text, names) => {
    expect(searchSubjects(classes, text).map((entry) => entry.name)).toEqual(names);
  });

  test('a student without subjects finds nothing', () => {
    expect(searchSubjects(undefined, '')).toEqual([]);
  });
});
