/*
 * Checks how backend dates and clock times are read, formatted and compared. Most expectations use
 * texts without an offset, which are read as local time, so they hold in any time zone. The moment
 * of a date-time is compared with dayjs's own reading of the same text, since dateTimeValue reads
 * the fields itself and parseDateTime wraps its result.
 */
import dayjs from 'dayjs';

import {
  compareLocalDays,
  dateTimeValue,
  formatDate,
  formatDateTime,
  INVALID_DATE_TEXT,
  parseClockTime,
  parseDateTime,
  parseWithPattern,
} from '@/lib/dates';

describe('date patterns', () => {
  const afternoon = '2021-03-04T14:05:09';

  test.each([
    ['MMMM DD, YYYY', 'March 04, 2021'],
    ['HH:mma', '14:05pm'],
    ['HH:mmA', '14:05PM'],
    ['HH:mm:ss A', '14:05:09 PM'],
    ['MMMM DD, HH:mm:ss A', 'March 04, 14:05:09 PM'],
    ['MM-DD-YYYY HH:mm A', '03-04-2021 14:05 PM'],
    ['hh:mmA', '02:05PM'],
    ['dddd', 'Thursday'],
    ['MM/DD/YYYY', '03/04/2021'],
  ])('%s', (pattern, expected) => {
    expect(formatDateTime(afternoon, pattern)).toBe(expected);
  });

  test('a morning hour keeps its leading zero and the am marker', () => {
    expect(formatDateTime('2021-03-04T09:07:00', 'HH:mm a')).toBe('09:07 am');
  });

  test('a text with an offset is shown in local time', () => {
    // The expected moment is built in UTC, so the test doesn't depend on the zone of the machine
    // that runs it.
    const withOffset = parseDateTime('2021-03-04T14:05:00Z');
    const expected = new Date(Date.UTC(2021, 2, 4, 14, 5));
    expect(withOffset.valueOf()).toBe(expected.valueOf());
  });

  // Undefined isn't among these, because a missing value is read as the current time.
  test.each([
    ['empty text', ''],
    ['not a date', 'yesterday-ish'],
    ['null', null],
  ])('an unreadable date (%s) shows the invalid-date text', (_name, value) => {
    expect(formatDateTime(value, 'HH:mma')).toBe(INVALID_DATE_TEXT);
  });

  test('a missing date-time counts as now', () => {
    // The clock is read before and after the call, so the result is bounded on both sides without
    // faking the time.
    const before = Date.now();
    const value = parseDateTime(undefined).valueOf();
    expect(value).toBeGreaterThanOrEqual(before);
    expect(value).toBeLessThanOrEqual(Date.now());
  });
});

describe('the moment of a date-time', () => {
  // Each form as dayjs itself reads the text: the moment is read without a dayjs object, and must
  // not drift from it. Out-of-range fields roll over; texts with an offset go to the engine.
  test.each([
    '2021-03-04T14:05:09',
    '2021-03-04 14:05:09',
    '2021/03/04 14:05',
    '20210304',
    '2021-03',
    '2021',
    '2021-03-04T14:05:09.123456',
    '2021-03-04 14:05:09:5',
    '2021-00-04 10:00:00',
    '2021-13-32 25:61:61',
    '2021-03-00',
    '2021-03-04T14:05:09Z',
    '2021-03-04T14:05:09z',
    '2021-03-04T14:05:09+08:00',
    '2021-03-04T14:05:09.250-05:30',
    ' 2021-03-04 14:05:09',
    'yesterday-ish',
  ])('%s', (text) => {
    // toBe treats NaN as equal to itself, so unreadable texts are compared too. In "2021-13-32
    // 25:61:61", month 13 is January 2022, day 32 is February 1, and the hours, minutes and
    // seconds carry over to February 2 at 02:02:01.
    expect(dateTimeValue(text)).toBe(dayjs(text).valueOf());
    expect(parseDateTime(text).valueOf()).toBe(dayjs(text).valueOf());
  });

  test.each([[''], ['   '], [null]])('%p is unreadable', (value) => {
    expect(dateTimeValue(value)).toBeNaN();
    expect(parseDateTime(value).isValid()).toBe(false);
  });
});

describe('clock times', () => {
  test.each([
    ['14:05', '02:05PM'],
    ['14:05:30', '02:05PM'],
    ['09:30', '09:30AM'],
    ['2:05 PM', '02:05PM'],
  ])('%s reads as %s', (time, expected) => {
    expect(formatDate(parseClockTime(time), 'hh:mmA')).toBe(expected);
  });

  test('a slash-separated date-time is parsed by the pattern, not the engine', () => {
    const parsed = parseWithPattern('2020/05/05 14:05', 'YYYY/MM/DD HH:mm');
    // Month 4 is May, as the Date constructor counts months from 0.
    expect(parsed.toDate()).toEqual(new Date(2020, 4, 5, 14, 5));
  });

  // A missing clock time becomes an empty text that fits no pattern, unlike a missing date-time,
  // which means now.
  test.each([[''], ['noon'], [undefined]])('an unreadable time (%s) is invalid', (time) => {
    expect(parseClockTime(time).isValid()).toBe(false);
  });

  test('times read again, after more than the readings kept, still read as themselves', () => {
    // 01:00 to 05:59, read twice over: the second pass finds some kept and reads the rest anew.
    const times = Array.from(
      { length: 300 },
      (_, i) =>
        `${String(Math.floor(i / 60) + 1).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
    );
    // 300 different times exceed the 256 readings kept, so the store is emptied during each pass.
    // The pass number is part of the compared value, so a failure tells which pass it came from.
    for (const pass of [1, 2])
      for (const time of times)
        expect([pass, formatDate(parseClockTime(time), 'HH:mm')]).toEqual([pass, time]);
    expect(formatDate(parseClockTime('2:05 PM'), 'hh:mmA')).toBe('02:05PM');
  });
});

describe('local day comparison', () => {
  // The values sit on either side of both midnights, so a comparison by hours elapsed rather than
  // by calendar day would fail.
  test.each([
    ['2021-03-03T23:59:00', -1],
    ['2021-03-04T00:00:00', 0],
    ['2021-03-04T23:59:59', 0],
    ['2021-03-05T00:00:00', 1],
  ])('%s against noon of March 4', (value, expected) => {
    expect(compareLocalDays(parseDateTime(value), parseDateTime('2021-03-04T12:00:00'))).toBe(
      expected,
    );
  });
});
