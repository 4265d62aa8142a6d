import { readUserDetails, recordsOf } from '@/api/records';

const math = { id: 1, name: 'Mathematics 7', class_id: 11, section_id: 9 };

describe("a signed-in student's record", () => {
  test.each([
    ['a text', 'not a record'],
    ['null', null],
    ['a list', [{ token: 't' }]],
    ['a record without a token', { classes: [math] }],
    ['an empty token', { token: '' }],
    ['a token that is a number', { token: 7 }],
  ])('is refused when it is %s', (_name, value) => {
    expect(readUserDetails(value)).toBeUndefined();
  });

  test.each([
    [
      'null entries and records without an id or a name',
      [null, math, { id: 2 }, { name: 'x' }, 'abc'],
      [math],
    ],
    ['a record in place of the list', { 0: math }, []],
    ['no list at all', undefined, []],
  ])('keeps only usable subjects from %s', (_name, classes, kept) => {
    const details = readUserDetails({ token: 't', classes, student: { firstname: 'Alea' } });
    expect(details).toEqual({ token: 't', classes: kept, student: { firstname: 'Alea' } });
  });
});

describe('a list of records', () => {
  test.each([
    ['a list', [{ name: 'a' }, null, 'b', [1], { name: 'c' }], [{ name: 'a' }, { name: 'c' }]],
    ['a record', { name: 'a' }, undefined],
    ['nothing', undefined, undefined],
  ])('from %s', (_name, value, expected) => {
    expect(recordsOf(value)).toEqual(expected);
  });
});
