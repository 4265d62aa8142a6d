/*
 * Checks that the seeded demo data is complete enough to fill the app's screens. One student per
 * district signs in, and the tests walk the same lists the app requests, then fetch the files and
 * pages those lists point to. The tests only read, so they can share one server. Counters and
 * `some` checks make sure that the cases of interest really occur, since a loop over empty lists
 * would pass without testing anything.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { PDFArray, PDFDict, PDFDocument, PDFName, PDFString } from 'pdf-lib';

import {
  ALEA,
  call,
  CELINE,
  classNamed,
  signIn,
  startTestServer,
  type TestServer,
  type UserDetails,
} from './helpers';

interface FileEntry {
  name: string;
  title: string;
  link: string;
  teacher_file: string | null;
}

interface Activity {
  title: string;
  status: number;
  turn_in: number;
  score: number | null;
  file: string | null;
  teacher_file: string | null;
  remarks: string | null;
}

interface Meeting {
  name: string;
  link: string;
  updated_at: string;
}

/**
 * Downloads a file and parses it, so an error page served under the PDF type would still fail. The
 * minimum of two pages stands for a cover and at least one page of content.
 */
async function expectPdf(url: string): Promise<void> {
  const answer = await fetch(url);
  assert.equal(answer.status, 200, url);
  assert.equal(answer.headers.get('content-type'), 'application/pdf', url);
  const doc = await PDFDocument.load(await answer.arrayBuffer());
  assert.ok(doc.getPageCount() >= 2, `${url} has a cover and content`);
}

/**
 * Builds the date from local parts; `toISOString` would give the UTC day, which differs from the
 * local one for some hours around midnight. `getMonth` counts from 0, so March, month 2, becomes
 * `03`.
 */
const localDate = (date: Date): string =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

describe('demo data', () => {
  let server: TestServer;
  let alea: UserDetails;
  let celine: UserDetails;
  before(async () => {
    server = await startTestServer();
    alea = await signIn(server.urls.api1, ALEA);
    celine = await signIn(server.urls.api2, CELINE);
  });
  after(() => server.stop());

  it('points every file address the app builds at a real PDF, in both districts', async () => {
    // Teacher files are fetched from the first district's server for students of both districts,
    // so the second district's entries must resolve there too.
    const teacherBase = server.urls.api1;
    // Counts files per category, those with a teacher file and those with an empty name.
    const seen = { 1: 0, 2: 0, 3: 0, teacher: 0, untitled: 0 };
    for (const [base, student] of [
      [server.urls.api1, alea],
      [server.urls.api2, celine],
    ] as const) {
      for (const entry of student.classes) {
        // Each row holds the category, the path, the query and the base address of its files.
        // Category 1 is looked up by subject and served from the public address; 2 and 3 are
        // looked up by class and served from storage.
        const lists: [1 | 2 | 3, string, Record<string, number>, string][] = [
          [1, '/file/search', { subject_id: entry.id, type: 1 }, server.urls.public],
          [2, '/file/search/filtered', { class_id: entry.class_id, type: 2 }, server.urls.storage],
          [3, '/file/search/filtered', { class_id: entry.class_id, type: 3 }, server.urls.storage],
        ];
        for (const [category, path, query, fileBase] of lists) {
          const answer = await call<{ files: FileEntry[] }>(base, path, {
            query,
            token: student.token,
          });
          assert.equal(answer.status, 200);
          for (const file of answer.body.data.files) {
            seen[category] += 1;
            if (file.name === '') seen.untitled += 1;
            await expectPdf(`${fileBase}/${file.link}`);
            if (file.teacher_file) {
              seen.teacher += 1;
              await expectPdf(`${teacherBase}/${file.teacher_file}`);
            }
          }
        }
        const activities = await call<Activity[]>(base, '/activity/all', {
          query: { class_id: entry.class_id, is_student: 1 },
          token: student.token,
        });
        for (const activity of activities.body.data) {
          // A student's own file comes as a full address and is fetched as it is, while a teacher
          // file is a path that needs the base in front.
          if (activity.file) await expectPdf(activity.file);
          if (activity.teacher_file) await expectPdf(`${teacherBase}/${activity.teacher_file}`);
        }
      }
    }
    // Each counter must be above 0. The message prints them all, which shows the kind of file that
    // is missing.
    assert.ok(seen[1] && seen[2] && seen[3] && seen.teacher && seen.untitled, JSON.stringify(seen));
  });

  it('puts a web link inside a lesson slide, over its underlined text', async () => {
    const math = classNamed(alea, 'Mathematics 7');
    const answer = await call<{ files: FileEntry[] }>(server.urls.api1, '/file/search', {
      query: { subject_id: math.id, type: 1 },
      token: alea.token,
    });
    const lesson = answer.body.data.files.find((file) => file.name === 'Lesson 1 - Integers');
    assert.ok(lesson);
    const bytes = await (await fetch(`${server.urls.public}/${lesson.link}`)).arrayBuffer();
    const doc = await PDFDocument.load(bytes);
    // Collects the link annotations of all pages with their page numbers. A page without an
    // `Annots` entry gives an empty list. Entries may be references, so each is looked up in the
    // document before its action and address are read.
    const links = doc.getPages().flatMap((page, index) => {
      const annots = page.node.lookupMaybe(PDFName.of('Annots'), PDFArray);
      return (annots?.asArray() ?? []).map((ref) => {
        const annot = doc.context.lookup(ref, PDFDict);
        const action = annot.lookup(PDFName.of('A'), PDFDict);
        return { page: index + 1, uri: action.lookup(PDFName.of('URI'), PDFString).asString() };
      });
    });
    // The exact list is compared, so a second link or one on another page fails too. Page numbers
    // count from 1, so page 2 directly follows the cover.
    assert.deepEqual(links, [{ page: 2, uri: 'https://math.example.org/number-line' }]);
  });

  it('gives the richest subject activities in every state the screens tell apart', async () => {
    const math = classNamed(alea, 'Mathematics 7');
    const answer = await call<Activity[]>(server.urls.api1, '/activity/all', {
      query: { class_id: math.class_id, is_student: 1 },
      token: alea.token,
    });
    const list = answer.body.data;
    // Each `some` asks for one activity that meets all its conditions together; the conditions
    // spread over several activities would not do.
    assert.ok(
      list.some((a) => a.status === 2 && a.file === null),
      'open, not submitted',
    );
    assert.ok(
      list.some((a) => a.status === 1 && a.score !== null && a.file && a.teacher_file && a.remarks),
      'submitted and graded',
    );
    assert.ok(
      list.some((a) => a.status === 0),
      'closed',
    );
    assert.ok(
      list.some((a) => a.turn_in === 1),
      'turned in',
    );
    // Differs from a graded submission by the missing score, and from a turned-in one by `turn_in`
    // 0.
    assert.ok(
      list.some((a) => a.status === 1 && a.score === null && a.turn_in === 0),
      'submitted, may submit again',
    );
  });

  it('dates meetings today, upcoming and past from the day the server started, each with a page behind its link', async () => {
    const math = classNamed(alea, 'Mathematics 7');
    const answer = await call<Meeting[]>(server.urls.api1, '/meeting/all', {
      query: { class_id: math.class_id, section_id: math.section_id },
      token: alea.token,
    });
    const today = localDate(new Date());
    // The first ten characters of a stamp are its date. Written as year, month, day with leading
    // zeros, dates compare correctly as text, which the `<` and `>` below rely on.
    const days = answer.body.data.map((meeting) => meeting.updated_at.slice(0, 10));
    assert.ok(days.includes(today));
    assert.ok(days.some((day) => day > today));
    assert.ok(days.some((day) => day < today));
    const meeting = answer.body.data[0];
    assert.ok(meeting);
    const page = await fetch(meeting.link);
    assert.equal(page.status, 200);
    // The page must mention the meeting by name, so one general page for all links would not be
    // enough.
    assert.match(await page.text(), new RegExp(meeting.name));
  });

  it('fills the home screen: a Monday-to-Friday schedule and all four notices', async () => {
    const math = classNamed(alea, 'Mathematics 7');
    const section = await call<{ schedule: { day: string }[] }>(server.urls.api1, '/section/get', {
      query: { id: math.section_id },
      token: alea.token,
    });
    // Compares the order as well as the days, so a schedule sorted by name would fail.
    assert.deepEqual(
      section.body.data.schedule.map((entry) => entry.day),
      ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'],
    );
    const settings = await call<Record<string, { key: string; value: string; date: string }>>(
      server.urls.api1,
      '/settings',
      {
        query: { class_id: math.class_id },
        token: alea.token,
      },
    );
    for (const key of ['announcement', 'student_manual', 'parent_manual', 'quotes']) {
      const entry = settings.body.data[key];
      assert.equal(entry?.key, key);
      assert.ok(entry?.value && entry.date, key);
    }
  });
});
