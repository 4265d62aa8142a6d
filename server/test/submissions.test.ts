/*
 * Checks what becomes of work that a student hands in: which files, links and forms are accepted,
 * where an accepted file ends up, and that a refused one leaves nothing behind. One server and one
 * signed-in student serve the suite, and the activities are read once at the start, so that list
 * keeps the state from before the first submission. Helpers build a form, post it and list two
 * directories of the server: `incoming` for files on their way in and `uploads` for those that are
 * kept. The stored files carry over from test to test, so some checks compare with a listing taken
 * shortly before.
 */
import assert from 'node:assert/strict';
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, it, mock } from 'node:test';

import {
  ALEA,
  call,
  classNamed,
  signIn,
  startTestServer,
  type TestServer,
  type UserDetails,
} from './helpers';

/**
 * The part of an activity that the tests read. `file` is a full address that can be fetched as it
 * stands, and it is null once a link was submitted instead.
 */
interface Activity {
  id: number;
  title: string;
  status: number;
  turn_in: number;
  submitted_at: string | null;
  score: number | null;
  file: string | null;
  link: string | null;
}

/**
 * The server is started with this as its upload limit. At 65,536 bytes it is small enough to test
 * the border with buffers in memory, yet larger than the fixtures of about 20,000 and 56,000 bytes
 * below, which must not fail for their size.
 */
const MAX_BYTES = 64 * 1024;
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\n%%EOF\n');
/**
 * Begins like a PNG but is no whole image, so a 200 for it means that the server judges a picture
 * without decoding it.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/**
 * Not a real archive: a ZIP signature followed by names that occur in a Word file. That is enough
 * to be taken for a DOCX.
 */
const DOCX = Buffer.concat([
  Buffer.from('PK\x03\x04', 'latin1'),
  Buffer.from('....[Content_Types].xml word/document.xml'),
]);

/**
 * A file as the client describes it. `type` is the declared content type and may contradict `name`
 * or `bytes`; several cases below depend on that.
 */
interface Upload {
  name: string;
  type: string;
  bytes: Buffer;
}

/**
 * Builds the body of a submission. `activity_id` goes in before the files, because a form with the
 * file first is refused. An undefined id leaves the field out, and a link of `-` counts as no
 * link: with no file either, the form gets 400.
 */
function form(activityId: number | undefined, uploads: Upload[], link = '-'): FormData {
  const data = new FormData();
  if (activityId !== undefined) data.set('activity_id', String(activityId));
  // `append` and not `set`, which would keep just the last file and turn the case of two files
  // into a valid form.
  for (const upload of uploads)
    data.append('file', new Blob([upload.bytes], { type: upload.type }), upload.name);
  data.set('link', link);
  return data;
}

describe('activity submissions', () => {
  let server: TestServer;
  let alea: UserDetails;
  let activities: Map<string, Activity>;
  before(async () => {
    // The two limits of 16 leave room for the 12 submissions that one test sends at the same time.
    server = await startTestServer({
      uploadMaxBytes: MAX_BYTES,
      uploadConcurrency: 16,
      uploadsPerStudent: 16,
    });
    alea = await signIn(server.urls.api1, ALEA);
    const list = await call<Activity[]>(server.urls.api1, '/activity/all', {
      query: { class_id: classNamed(alea, 'Mathematics 7').class_id, is_student: 1 },
      token: alea.token,
    });
    // Keyed by title, with values that are not refreshed later: good for ids and for the seeded
    // state, not for the result of a submission.
    activities = new Map(list.body.data.map((activity) => [activity.title, activity]));
  });
  after(() => server.stop());

  // Throws on an unknown title, so a change in the seed data fails with that title named rather
  // than with an undefined id further on.
  const activity = (title: string): Activity => {
    const found = activities.get(title);
    if (!found) throw new Error(`No activity ${title}`);
    return found;
  };
  const submit = (body: FormData) =>
    call<Activity>(server.urls.api1, '/activity/submit', {
      method: 'POST',
      body,
      token: alea.token,
    });
  const uploads = () => readdir(join(server.dataDir, 'files', 'storage', 'uploads'));
  const incoming = () => readdir(join(server.dataDir, 'files', 'incoming'));
  // The text gives each submission different content, while the name stays the same.
  const pdf = (text: string): Upload => ({
    name: 'work.pdf',
    type: 'application/pdf',
    bytes: Buffer.from(`%PDF-1.4 ${text}`),
  });

  it('stores the upload under a name of its own and shows it on the activity', async () => {
    const open = activity('Problem Set 3: Linear Equations');
    assert.equal(open.submitted_at, null);
    // The name climbs out of its directory and ends in the name of the database file plus `.pdf`.
    // At most the extension may survive: the stored name has to be 36 hexadecimal digits and
    // hyphens, then `.pdf`.
    const answer = await submit(
      form(open.id, [{ name: '../../../orvel.sqlite.pdf', type: 'application/pdf', bytes: PDF }]),
    );
    assert.equal(answer.status, 200);
    const file = answer.body.data.file ?? '';
    assert.match(file, new RegExp(`^${server.urls.storage}/uploads/[0-9a-f-]{36}\\.pdf$`));
    const served = await fetch(file);
    assert.equal(served.headers.get('content-type'), 'application/pdf');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), PDF);

    // Asks again through another endpoint, to see that the submission was stored and not merely
    // echoed in the answer.
    const fetched = await call<Activity>(server.urls.api1, '/activity/get', {
      query: { activity_id: open.id, is_student: 1 },
      token: alea.token,
    });
    assert.equal(fetched.body.data.status, 1);
    // Date and time to the second, with neither fraction nor zone; the anchors make the check fail
    // if one is added.
    assert.match(fetched.body.data.submitted_at ?? '', /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    assert.equal(fetched.body.data.file, file);
  });

  it('accepts the document kinds and refuses others or content that belies its type', async () => {
    const target = activity('Problem Set 3: Linear Equations').id;
    // A kind of file that is not taken, or content that does not fit its type, gives 415; an empty
    // file gives 400. The DOCX and one of the programs are both declared as
    // `application/octet-stream` with different results, so the declared type alone does not
    // decide.
    const cases: [string, Upload, number][] = [
      ['a PDF', { name: 'work.pdf', type: 'application/pdf', bytes: PDF }, 200],
      ['a PNG photo', { name: 'photo.png', type: 'image/png', bytes: PNG }, 200],
      [
        'a DOCX sent without a precise type',
        { name: 'essay.docx', type: 'application/octet-stream', bytes: DOCX },
        200,
      ],
      [
        'plain text',
        { name: 'answers.txt', type: 'text/plain', bytes: Buffer.from('x = 5\n') },
        200,
      ],
      [
        'a program',
        { name: 'setup.exe', type: 'application/x-msdownload', bytes: Buffer.from('MZ\x90\x00') },
        415,
      ],
      [
        'a program without a precise type',
        { name: 'setup.exe', type: 'application/octet-stream', bytes: Buffer.from('MZ\x90\x00') },
        415,
      ],
      [
        'an SVG, which can carry scripts',
        { name: 'art.svg', type: 'image/svg+xml', bytes: Buffer.from('<svg/>') },
        415,
      ],
      ['an image posing as a PDF', { name: 'work.pdf', type: 'application/pdf', bytes: PNG }, 415],
      [
        'binary posing as text',
        { name: 'notes.txt', type: 'text/plain', bytes: Buffer.from([0x41, 0x00, 0x42]) },
        415,
      ],
      [
        'an empty file',
        { name: 'empty.pdf', type: 'application/pdf', bytes: Buffer.alloc(0) },
        400,
      ],
    ];
    for (const [label, upload, status] of cases) {
      const answer = await submit(form(target, [upload]));
      assert.equal(answer.status, status, label);
      // Checked after accepted files too: a second copy of a stored file must not stay behind in
      // `incoming`.
      assert.deepEqual(await incoming(), [], `${label}: no temporary file is left`);
    }
  });

  it('tells plain text and Word documents by their whole content', async () => {
    const target = activity('Problem Set 3: Linear Equations').id;
    // `word/` starts at byte 20,004, after the 4 bytes of the signature and 20,000 dots, so a
    // check that read just the beginning of the file would refuse this document.
    const lateWordPart = Buffer.concat([
      Buffer.from('PK\x03\x04', 'latin1'),
      Buffer.alloc(20_000, 0x2e),
      Buffer.from('word/document.xml'),
    ]);
    // The faults in the two refused texts sit at the very end: a NUL after 20,000 letters, and
    // 0xC3, which opens a two-byte UTF-8 character whose second byte never comes. In the last case
    // `ñé€` takes 2 + 2 + 3 = 7 bytes, 56,000 in total. A reader that gets the file in pieces can
    // find a character split between two of them and must not take that for broken text.
    const cases: [string, Upload, number][] = [
      [
        'a DOCX whose "word/" part comes late',
        { name: 'essay.docx', type: 'application/octet-stream', bytes: lateWordPart },
        200,
      ],
      [
        'a ZIP archive that is no Word document',
        {
          name: 'essay.docx',
          type: 'application/octet-stream',
          bytes: Buffer.concat([Buffer.from('PK\x03\x04', 'latin1'), Buffer.alloc(20_000, 0x2e)]),
        },
        415,
      ],
      [
        'text with a NUL byte far from its start',
        {
          name: 'notes.txt',
          type: 'text/plain',
          bytes: Buffer.concat([Buffer.alloc(20_000, 0x61), Buffer.from([0])]),
        },
        415,
      ],
      [
        'text whose last character is cut in half',
        {
          name: 'notes.txt',
          type: 'text/plain',
          bytes: Buffer.concat([Buffer.alloc(20_000, 0x61), Buffer.from([0xc3])]),
        },
        415,
      ],
      [
        'text with characters across every piece',
        { name: 'notes.txt', type: 'text/plain', bytes: Buffer.from('ñé€'.repeat(8000)) },
        200,
      ],
    ];
    for (const [label, upload, status] of cases) {
      assert.equal((await submit(form(target, [upload]))).status, status, label);
      assert.deepEqual(await incoming(), [], `${label}: no temporary file is left`);
    }
  });

  it('takes a file of exactly the limit and refuses one byte more, storing nothing', async () => {
    const target = activity('Problem Set 3: Linear Equations').id;
    // Starts as the PDF fixture and is filled up with spaces: for 65,536 bytes that is 35 bytes of
    // PDF and 65,501 of padding. `size` must not be below the fixture's length, or `Buffer.alloc`
    // would throw on a negative number.
    const padded = (size: number): Buffer =>
      Buffer.concat([PDF, Buffer.alloc(size - PDF.length, 0x20)]);
    assert.equal(
      (
        await submit(
          form(target, [{ name: 'a.pdf', type: 'application/pdf', bytes: padded(MAX_BYTES) }]),
        )
      ).status,
      200,
    );
    // Listed after the accepted file, so the comparison below shows two things: the oversized file
    // was not stored, and its refusal did not remove the file already there.
    const stored = await uploads();
    const tooLarge = await submit(
      form(target, [{ name: 'b.pdf', type: 'application/pdf', bytes: padded(MAX_BYTES + 1) }]),
    );
    assert.equal(tooLarge.status, 413);
    assert.match(tooLarge.body.message ?? '', /too large/);
    assert.deepEqual(await uploads(), stored);
    assert.deepEqual(await incoming(), []);
  });

  it('refuses work on closed, turned-in and graded activities', async () => {
    // Hides the suite's `pdf` helper within this test, just as `before` and `after` in the loop
    // hide the hooks of those names.
    const pdf = [{ name: 'work.pdf', type: 'application/pdf', bytes: PDF }];
    // The titles pick seeded activities that no longer take work, so a change of their state in
    // the seed data breaks this test.
    for (const title of [
      'Group Project Proposal',
      'Portfolio Entry: My Math Journey',
      'Quiz 2 Reflection',
    ]) {
      const before = await call<Activity>(server.urls.api1, '/activity/get', {
        query: { activity_id: activity(title).id, is_student: 1 },
        token: alea.token,
      });
      assert.equal((await submit(form(activity(title).id, pdf))).status, 409, title);
      const after = await call<Activity>(server.urls.api1, '/activity/get', {
        query: { activity_id: activity(title).id, is_student: 1 },
        token: alea.token,
      });
      // The whole activity is compared, so a refusal that still touched the time, the link or the
      // file would show.
      assert.deepEqual(after.body.data, before.body.data, title);
    }
    assert.deepEqual(await incoming(), [], 'no temporary file is left');
  });

  it('keeps only the file of the latest submission on disk, the seeded one included', async () => {
    // Submitted and not yet graded: the student may submit again. No other test submits to it.
    const again = activity('Worksheet: Integers on the Number Line');
    // States what the rest of the test needs from the seed data; without a file there would be
    // nothing to see replaced.
    assert.ok(again.status === 1 && again.score === null && again.turn_in === 0 && again.file);
    const served = async (url: string | null) => (await fetch(url ?? '')).status;
    assert.equal(await served(again.file), 200);

    // Starts a chain in which each submission must delete the file of the one before it: the
    // seeded file, the first, the second, and then a link that leaves no file at all.
    const first = await submit(form(again.id, [pdf('first')]));
    assert.equal(first.status, 200);
    assert.equal(await served(again.file), 404, 'the seeded submission is gone');
    const second = await submit(form(again.id, [pdf('second')]));
    assert.equal(await served(first.body.data.file), 404, 'the first upload is gone');
    const linked = await submit(form(again.id, [], 'https://docs.example.test/work'));
    assert.equal(linked.body.data.file, null);
    assert.equal(await served(second.body.data.file), 404, 'a link replaces the file too');

    // Twelve submissions race for one activity. Each must be answered 200, yet a single file may
    // remain; which one wins is left open.
    const burst = await Promise.all(
      Array.from({ length: 12 }, (_, index) => submit(form(again.id, [pdf(`burst ${index}`)]))),
    );
    assert.deepEqual(
      burst.map((answer) => answer.status),
      Array<number>(12).fill(200),
    );
    // Every stored upload is one that an activity points at, and each activity points at one.
    const list = await call<Activity[]>(server.urls.api1, '/activity/all', {
      query: { class_id: classNamed(alea, 'Mathematics 7').class_id, is_student: 1 },
      token: alea.token,
    });
    // Takes the file names out of the addresses, so `/uploads/ab.pdf` gives `ab.pdf`; files kept
    // under another path are passed over. Listing Mathematics 7 is enough, since the suite submits
    // to no other class.
    const pointedAt = list.body.data
      .map((entry) => entry.file ?? '')
      .filter((file) => file.includes('/uploads/'))
      .map((file) => file.slice(file.lastIndexOf('/') + 1));
    // Both lists are sorted because their orders are unrelated. A leftover file makes the first
    // list longer, an address whose file is gone the second.
    assert.deepEqual((await uploads()).sort(), pointedAt.sort());
    assert.deepEqual(await incoming(), []);
  });

  it('answers 400 to multipart bodies it cannot read, and logs no error', async () => {
    const target = activity('Problem Set 3: Linear Equations').id;
    // Everything up to the content of the file, with no closing boundary, so by itself it is a
    // body that was cut off. `whole` adds the closing line.
    const part = (boundary: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="activity_id"\r\n\r\n${target}\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="work.pdf"\r\n` +
      `Content-Type: application/pdf\r\n\r\n%PDF-1.4 work`;
    const whole = (boundary: string) => `${part(boundary)}\r\n--${boundary}--\r\n`;
    // The cut at 130 characters falls inside the header of the file part. With an id of one digit
    // that header line starts after 81 characters and ends at 145, so the text breaks off within
    // the word `filename`.
    const cases: [string, string, string][] = [
      ['no boundary', 'multipart/form-data', whole('b0undary')],
      [
        'a boundary the body does not use',
        'multipart/form-data; boundary=other',
        whole('b0undary'),
      ],
      [
        'a body cut off inside the file',
        'multipart/form-data; boundary=b0undary',
        part('b0undary'),
      ],
      [
        'a body cut off inside a part header',
        'multipart/form-data; boundary=b0undary',
        part('b0undary').slice(0, 130),
      ],
      ['a body that is no form at all', 'multipart/form-data; boundary=b0undary', 'hello'],
    ];
    // Replaces `console.error` by a counter that prints nothing. It sees what is logged in this
    // process, and it has to be restored in `finally`, or errors in later tests would go unseen.
    const errors = mock.method(console, 'error', () => undefined);
    try {
      const stored = await uploads();
      for (const [label, type, body] of cases) {
        // Goes through `call` with a raw text and its own content type, because `FormData` would
        // come out well formed.
        const answer = await call(server.urls.api1, '/activity/submit', {
          method: 'POST',
          headers: { 'Content-Type': type },
          body,
          token: alea.token,
        });
        assert.equal(answer.status, 400, `${label}: ${JSON.stringify(answer.body)}`);
        assert.equal(typeof answer.body.message, 'string', label);
        assert.deepEqual(await incoming(), [], `${label}: no temporary file is left`);
      }
      assert.deepEqual(await uploads(), stored);
      assert.equal(errors.mock.callCount(), 0, 'nothing was logged as an error');
    } finally {
      errors.mock.restore();
    }
  });

  it('takes a link instead of a file, and checks the form', async () => {
    const target = activity('Problem Set 3: Linear Equations').id;
    const pdf = { name: 'work.pdf', type: 'application/pdf', bytes: PDF };
    const linked = await submit(form(target, [], 'https://docs.example.test/work'));
    assert.equal(linked.status, 200);
    assert.equal(linked.body.data.link, 'https://docs.example.test/work');
    // A link and a file exclude each other: `file` has to be null even if an earlier submission to
    // this activity was an upload.
    assert.equal(linked.body.data.file, null);

    const cases: [string, FormData, number][] = [
      ['neither file nor link', form(target, []), 400],
      ['a script address as link', form(target, [], 'javascript:alert(1)'), 400],
      ['no activity_id', form(undefined, [pdf]), 400],
      ['two files', form(target, [pdf, pdf]), 400],
    ];
    for (const [label, body, status] of cases)
      assert.equal((await submit(body)).status, status, label);

    // Names an activity but sends no multipart body, which is answered as a wrong media type (415)
    // and not as a bad form (400).
    const notMultipart = await call(server.urls.api1, '/activity/submit', {
      method: 'POST',
      query: { activity_id: target },
      token: alea.token,
    });
    assert.equal(notMultipart.status, 415);
  });

  it('answers forms that it will not take in its own words', async () => {
    const target = activity('Problem Set 3: Linear Equations').id;
    const pdf: Upload = { name: 'work.pdf', type: 'application/pdf', bytes: PDF };
    // Like `form`, but with a free choice of fields: `append` keeps repeated names, and the file,
    // if given, comes last.
    const withFields = (fields: [string, string][], file?: Upload): FormData => {
      const data = new FormData();
      for (const [name, value] of fields) data.append(name, value);
      if (file) data.append('file', new Blob([file.bytes], { type: file.type }), file.name);
      return data;
    };
    const id = String(target);
    // Pairs each form with the exact message expected for it. The long form has 11 fields,
    // `activity_id` and ten notes. Ordinary objects inherit a `constructor`, so a field of that
    // name could be mistaken for one already present; it is answered as an unreadable form.
    const cases: [string, FormData, string][] = [
      [
        'activity_id twice, as a query field may not be',
        withFields(
          [
            ['activity_id', id],
            ['activity_id', id],
          ],
          pdf,
        ),
        'activity_id must be given once',
      ],
      [
        'link twice',
        withFields([
          ['activity_id', id],
          ['link', 'https://docs.example.test/a'],
          ['link', 'https://docs.example.test/b'],
        ]),
        'link must be given once',
      ],
      [
        'more fields than a form has',
        withFields([
          ['activity_id', id],
          ...Array.from({ length: 10 }, (_, index): [string, string] => [`note${index}`, 'x']),
        ]),
        'The form has too many parts: send activity_id, file and link',
      ],
      [
        'a field named after a built-in property',
        withFields([
          ['activity_id', id],
          ['constructor', 'x'],
        ]),
        'The form is not readable multipart/form-data: check its boundary and its end',
      ],
      [
        'the file before activity_id',
        (() => {
          // Built by hand, because `withFields` puts the file last and this case needs it first.
          const data = withFields([], pdf);
          data.append('activity_id', id);
          return data;
        })(),
        'activity_id must come before the file',
      ],
    ];
    const stored = await uploads();
    for (const [label, body, message] of cases) {
      const answer = await submit(body);
      assert.equal(answer.status, 400, label);
      // The whole body is compared, so a further property in the answer fails as surely as a
      // different wording.
      assert.deepEqual(answer.body, { data: null, message }, label);
    }
    assert.deepEqual(await uploads(), stored, 'nothing was stored');
    assert.deepEqual(await incoming(), []);
  });
});
