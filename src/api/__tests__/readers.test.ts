import { endpoints } from '@/api/paths';
import { readUserDetails, userDetailsOf } from '@/api/readers/signIn';

/**
 * Every answer the app reads goes through its endpoint's reader. Each table holds answers that
 * reached the screens as they came, where one field of another type blanked the app.
 */

const school = { id: 3, name: 'Saint Clement Academy', logo: 'sca.png', address: 'Tobrava' };

describe('the school list', () => {
  test.each([
    ['a usable list, as it came', [school], [school]],
    ['null entries and texts', [null, school, 'Mount Carmel'], [school]],
    ['a name that is a record', [{ ...school, name: { en: 'x' } }, school], [school]],
    ['an address that is a list', [{ ...school, address: ['a'] }], []],
    ['a school without an id', [{ name: 'No id' }], []],
    ['an id written as text', [{ ...school, id: '3' }], []],
    ['a name that is a number', [{ ...school, name: 1907 }], [{ ...school, name: '1907' }]],
    ['a logo of null, as none', [{ ...school, logo: null }], [{ ...school, logo: undefined }]],
  ])('%s', (_case, payload, kept) => {
    expect(endpoints.schoolList.read(payload)).toEqual(kept);
  });

  test.each([
    ['a record', { schools: [school] }],
    ['nothing', undefined],
  ])('is no list when the payload is %s', (_case, payload) => {
    expect(endpoints.schoolList.read(payload)).toBeUndefined();
  });
});

describe('the school password answer', () => {
  const answer = { school: { name: 'Saint Clement Academy' }, school_token: 'st-1', img: '' };
  test.each([
    ['as it came', answer, answer],
    ['a token that is a record', { ...answer, school_token: { t: 1 } }, undefined],
    ['a school name that is a record', { ...answer, school: { name: {} } }, undefined],
    ['a school that is a text', { ...answer, school: 'Saint Clement' }, undefined],
    ['a text in place of the record', 'ok', undefined],
  ])('%s', (_case, payload, read) => {
    expect(endpoints.schoolLogin.read(payload)).toEqual(read);
  });
});

const math = { id: 1, name: 'Mathematics 7', class_id: 11, section_id: 9 };

describe("a signed-in student's record, from the login and the current-student read", () => {
  test.each([
    ['a text', 'not a record'],
    ['null', null],
    ['a list', [{ token: 't' }]],
    ['a record without a token', { classes: [math] }],
    ['an empty token', { token: '' }],
    ['a token that is a number', { token: 7 }],
  ])('is refused when it is %s', (_name, value) => {
    expect(endpoints.login.read(value)).toBeUndefined();
    expect(endpoints.currentStudent.read(value)).toBeUndefined();
  });

  test.each([
    [
      'null entries and records without an id or a name',
      [null, math, { id: 2 }, { name: 'x' }, 'abc'],
      [math],
    ],
    ['a name that is a record', [{ ...math, name: { first: 'Math' } }, math], [math]],
    ['an id written as text', [{ ...math, id: '1' }], []],
    ['a class id that is a record', [{ ...math, class_id: { id: 11 } }], []],
    ['a record in place of the list', { 0: math }, []],
  ])('keeps only usable subjects from %s', (_name, classes, kept) => {
    const details = readUserDetails({ token: 't', classes, student: { firstname: 'Alea' } });
    expect(details).toEqual({ token: 't', classes: kept, student: { firstname: 'Alea' } });
  });

  test('a usable subject is handed on as the same record', () => {
    expect(readUserDetails({ token: 't', classes: [math] })?.classes?.[0]).toBe(math);
  });

  test.each([
    ['a first name that is a record', { student: { firstname: { a: 1 } } }, { student: undefined }],
    ['an avatar that is a list', { student: { avatar: ['x'] } }, { student: undefined }],
    ['a user that is a text', { user: 'Alea' }, { user: undefined }],
    [
      'a section name that is a record',
      { record: [{ section_id: 9, section_name: {} }, { section_id: 8 }] },
      { record: [{ section_id: 8 }] },
    ],
    ['a record list that is a text', { record: 'none' }, { record: [] }],
  ])('leaves out %s, and keeps the rest of the record', (_name, part, kept) => {
    const details = readUserDetails({ token: 't', classes: [math], ...part });
    expect(details).toEqual({ token: 't', classes: [math], ...kept });
  });

  test('a saved record without a token keeps its usable parts, for the restore', () => {
    expect(userDetailsOf({ classes: [null, math], token: 5 })).toEqual({ classes: [math] });
  });
});

describe('the dashboard reads', () => {
  const meeting = { name: 'Exam Briefing', password: 'M7-6610', link: 'https://m/1' };
  test.each([
    ['records only', [meeting, null, 'b', [1]], [meeting]],
    ['a name that is a record', [{ ...meeting, name: { t: 'x' } }, meeting], [meeting]],
    ['a time that is a number', [{ ...meeting, updated_at: 1614823200 }, meeting], [meeting]],
    [
      'a time of null, as an empty date',
      [{ ...meeting, updated_at: null }],
      [{ ...meeting, updated_at: '' }],
    ],
    [
      'a pass code that is a number',
      [{ ...meeting, password: 6610 }],
      [{ ...meeting, password: '6610' }],
    ],
    ['a link that is a record', [{ ...meeting, link: { href: 'x' } }], []],
  ])('meetings: %s', (_case, payload, kept) => {
    expect(endpoints.meetings.read(payload)).toEqual(kept);
  });

  test('meetings: a record in place of the list is no list', () => {
    expect(endpoints.meetings.read({ 0: meeting })).toBeUndefined();
  });

  const quote = { key: 'quotes', value: 'Small steps every day.' };
  test.each([
    ['as it came', { quotes: quote }, { quotes: quote }],
    ['an entry that is a text', { quotes: 'Be kind.' }, {}],
    ['a value that is a record', { quotes: { ...quote, value: { text: 'x' } } }, {}],
    [
      'a date that is a number',
      { announcement: { date: 2021 } },
      { announcement: { date: '2021' } },
    ],
  ])('settings: %s', (_case, payload, kept) => {
    expect(endpoints.settings.read(payload)).toEqual(kept);
  });

  test.each([
    ['no schedule', { id: 9 }, []],
    ['a schedule that is a record', { schedule: { day: 'Monday' } }, []],
    [
      'a day that is a record',
      { schedule: [{ day: { name: 'Monday' } }, { day: 'Tuesday' }] },
      [{ day: 'Tuesday' }],
    ],
  ])('section: %s', (_case, payload, schedule) => {
    expect(endpoints.section.read(payload)).toEqual({ schedule });
  });

  test.each([
    ['settings', endpoints.settings],
    ['section', endpoints.section],
  ] as const)('%s: a list in place of the record is no answer', (_case, endpoint) => {
    expect(endpoint.read([{ quotes: quote }])).toBeUndefined();
  });
});

describe('the time logs', () => {
  const log = { updated_at: '2021-03-07T14:05:09', status: 1 };
  test.each([
    ['as they came', [log], [log]],
    ['a status written as text', [{ ...log, status: '1' }, log], [log]],
    ['a time that is a record', [{ ...log, updated_at: { at: 1 } }], []],
    ['a time that is a number', [{ ...log, updated_at: 1614823200 }, log], [log]],
    ['null entries', [null, log], [log]],
  ])('%s', (_case, payload, kept) => {
    expect(endpoints.attendances.read(payload)).toEqual(kept);
  });
});

describe('files and activities', () => {
  const file = { name: 'Lesson 1', link: 'd1/a.pdf', updated_at: '2021-03-04T14:05:00' };
  test.each([
    ['as it came', { files: [file] }, { files: [file] }],
    ['a name that is a record', { files: [{ ...file, name: { t: 1 } }, file] }, { files: [file] }],
    ['a link that is a list', { files: [{ ...file, link: ['x'] }] }, { files: [] }],
    ['files that are a record', { files: { 0: file } }, {}],
    ['no files at all', { type: 1 }, {}],
  ])('a file search: %s', (_case, payload, read) => {
    expect(endpoints.fileSearch.read(payload)).toEqual(read);
    expect(endpoints.fileSearchFiltered.read(payload)).toEqual(read);
  });

  test('a file search: a list in place of the record is no answer', () => {
    expect(endpoints.fileSearch.read([file])).toBeUndefined();
  });

  const activity = { id: 5, title: 'Problem Set 3', status: 1, score: '18', max_score: '20' };
  test.each([
    ['as it came', [activity], [activity]],
    ['a title that is a record', [{ ...activity, title: { en: 'x' } }, activity], [activity]],
    ['a description that is a list', [{ ...activity, description: ['a'] }], []],
    ['an activity without an id', [{ title: 'No id' }], []],
    ['a status written as text', [{ ...activity, status: '1' }], []],
    [
      'scores that are numbers, shown as texts',
      [{ ...activity, score: 18, max_score: 20 }],
      [activity],
    ],
    [
      'no submission yet, sent as null',
      [{ ...activity, submitted_at: null, file: null }],
      [activity],
    ],
  ])('the activity list: %s', (_case, payload, kept) => {
    expect(endpoints.activities.read(payload)).toEqual(kept);
  });

  test.each([
    ['as it came', activity, activity],
    ['a remark that is a record', { ...activity, remarks: { text: 'Good' } }, undefined],
    ['a list of activities', [activity], undefined],
  ])('one activity: %s', (_case, payload, read) => {
    expect(endpoints.activity.read(payload)).toEqual(read);
  });
});

describe('the discussion board', () => {
  const comment = { id: 12, firstname: 'Dario', message: 'When is the quiz?' };
  const reply = { id: 13, firstname: 'Ana', message: 'Friday.' };
  test.each([
    ['as it came', [{ comment, replies: [reply] }], [{ comment, replies: [reply] }]],
    [
      'a message that is a record',
      [{ comment: { ...comment, message: { text: 'x' } }, replies: [] }],
      [],
    ],
    [
      'a reply whose name is a record',
      [{ comment, replies: [{ ...reply, firstname: {} }, reply] }],
      [{ comment, replies: [reply] }],
    ],
    ['a comment without an id', [{ comment: { message: 'Hi' }, replies: [] }], []],
    ['replies that are not a list', [{ comment, replies: 'none' }], [{ comment, replies: [] }]],
    ['threads without a comment', [{ replies: [reply] }, null], []],
  ])('%s', (_case, payload, kept) => {
    expect(endpoints.comments.read(payload)).toEqual(kept);
  });
});

describe('answers that nothing reads', () => {
  test.each([
    ['logout', endpoints.logout],
    ['attendance', endpoints.attend],
    ['submission', endpoints.submitActivity],
    ['comment', endpoints.storeComment],
  ] as const)('%s: any payload, none included, is a success', (_case, endpoint) => {
    expect(endpoint.read(undefined)).toBeNull();
    expect(endpoint.read({ anything: [] })).toBeNull();
  });
});
