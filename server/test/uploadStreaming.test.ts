/*
 * Checks how the server takes in activity files while they are still arriving: what it holds in
 * memory, how many uploads run at once, and what it refuses before reading the file. The two
 * suites start separate servers because they need different limits. `startUpload` keeps a request
 * open so that a case can send bytes in steps and hold a place, while the small submissions are
 * whole requests that probe whether a place is free. The `incoming` folder shows when an upload is
 * really being written.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { readdir, stat } from 'node:fs/promises';
import type { Socket } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  ALEA,
  BRUNO,
  call,
  classNamed,
  eventually,
  PDF_HEAD,
  signIn,
  startTestServer,
  startUpload,
  type TestServer,
  type UserDetails,
} from './helpers';

const MB = 1024 * 1024;

interface Activity {
  id: number;
  title: string;
  file: string | null;
}
describe('upload streaming', () => {
  let server: TestServer;
  let alea: UserDetails;
  let activityId: number;
  before(async () => {
    // The limit has to exceed the 384 MB sent below plus the PDF head, and with a single place one
    // open upload is enough to fill the server.
    server = await startTestServer({ uploadMaxBytes: 400 * MB, uploadConcurrency: 1 });
    alea = await signIn(server.urls.api1, ALEA);
    const list = await call<Activity[]>(server.urls.api1, '/activity/all', {
      query: { class_id: classNamed(alea, 'Mathematics 7').class_id, is_student: 1 },
      token: alea.token,
    });
    // Found by its seeded title, and asserted here so that a changed seed fails in the setup, not
    // in a later case.
    const open = list.body.data.find((entry) => entry.title === 'Problem Set 3: Linear Equations');
    assert.ok(open);
    activityId = open.id;
  });
  after(() => server.stop());

  // Names of the files still being received. An upload that ends or breaks off leaves nothing
  // here, which is why the cases can wait for a count of exactly one or zero.
  const incoming = () => readdir(join(server.dataDir, 'files', 'incoming'));
  const smallSubmission = () => {
    const form = new FormData();
    form.set('activity_id', String(activityId));
    form.set('file', new Blob([`${PDF_HEAD}work`], { type: 'application/pdf' }), 'work.pdf');
    return call<Activity>(server.urls.api1, '/activity/submit', {
      method: 'POST',
      body: form,
      token: alea.token,
    });
  };

  it('writes a large upload to disk without holding it in memory', async () => {
    const size = 384 * MB;
    // `arrayBuffers` includes Node's Buffers, which lie outside the JavaScript heap, so chunks
    // piling up would show here and not in `heapUsed`.
    const start = process.memoryUsage().arrayBuffers;
    let peak = start;
    // Samples during the transfer, since buffers may be released before the answer comes. The
    // timer fires only when the event loop is free, hence one more reading after the answer.
    const sampler = setInterval(() => {
      peak = Math.max(peak, process.memoryUsage().arrayBuffers);
    }, 5);
    try {
      const upload = startUpload(server.urls.api1, alea.token, activityId);
      await upload.send(size);
      upload.finish();
      const answer = await upload.answer;
      assert.equal(answer.status, 200, answer.body.message);
      peak = Math.max(peak, process.memoryUsage().arrayBuffers);
      // The answer gives the file as a URL under the storage base; cutting the base and its slash
      // leaves the path inside `files/storage`.
      const stored = answer.body.data?.file?.slice(server.urls.storage.length + 1) ?? '';
      const info = await stat(join(server.dataDir, 'files', 'storage', stored));
      // `startUpload` sends the PDF head itself, so the stored file is that much longer than the
      // bytes asked for.
      assert.equal(info.size, PDF_HEAD.length + size);
    } finally {
      // Runs on failure too, as a live interval would keep sampling through the later cases.
      clearInterval(sampler);
    }
    const growth = peak - start;
    // A quarter of the size is 96 MB: room for chunks in flight, yet far below the 384 MB that
    // holding the whole file would take.
    assert.ok(growth < size / 4, `buffers grew by ${Math.round(growth / MB)} MB`);
  });

  it('answers 503 with Retry-After while every upload place is taken, and frees it when an upload ends or breaks off', async () => {
    const first = startUpload(server.urls.api1, alea.token, activityId);
    await first.send(MB);
    // Sent bytes need not have been handled yet. Without this wait the small submission could get
    // the only place before the first upload does.
    await eventually(async () => (await incoming()).length === 1, 'the upload is being written');

    const refused = await smallSubmission();
    assert.equal(refused.status, 503);
    assert.ok(Number(refused.headers.get('retry-after')) >= 1);

    await first.send(MB);
    first.finish();
    assert.equal((await first.answer).status, 200);
    assert.equal((await smallSubmission()).status, 200, 'the place is free again');

    const broken = startUpload(server.urls.api1, alea.token, activityId);
    // Destroying the request makes `answer` reject, and nobody awaits it; without a handler the
    // unhandled rejection would fail the run.
    broken.answer.catch(() => undefined);
    await broken.send(MB);
    await eventually(async () => (await incoming()).length === 1, 'the upload is being written');
    broken.req.destroy();
    await eventually(async () => (await incoming()).length === 0, 'the temporary file is gone');
    // Waited for apart from the file, because the place may be released a little later than the
    // file is removed. Tries answered 503 in the meantime are simply repeated.
    await eventually(
      async () => (await smallSubmission()).status === 200,
      'the place of the broken upload is free',
    );
  });
});

// A case that waits for an answer fails after this long rather than hanging.
const GIVE_UP = { timeout: 15_000 };

describe('upload places', () => {
  // 1 MB is 1,048,576 bytes, the number the refusal message in the last case must contain.
  const MAX_BYTES = MB;
  let server: TestServer;
  let alea: UserDetails;
  let bruno: UserDetails;
  // Titles of both students' activities share this map, so a title found in both classes would
  // keep the id set last, Bruno's.
  const activityIds = new Map<string, number>();
  before(async () => {
    // Two places but one per student: Alea's second upload is then stopped by her own share while
    // a place remains for Bruno.
    server = await startTestServer({
      uploadMaxBytes: MAX_BYTES,
      uploadConcurrency: 2,
      uploadsPerStudent: 1,
    });
    alea = await signIn(server.urls.api1, ALEA);
    bruno = await signIn(server.urls.api1, BRUNO);
    for (const [student, name] of [
      [alea, 'Mathematics 7'],
      [bruno, 'Mathematics 8'],
    ] as const) {
      const list = await call<Activity[]>(server.urls.api1, '/activity/all', {
        query: { class_id: classNamed(student, name).class_id, is_student: 1 },
        token: student.token,
      });
      for (const entry of list.body.data) activityIds.set(entry.title, entry.id);
    }
  });
  after(() => server.stop());

  // Throws on an unknown title, so that a changed seed is reported by name and no request goes out
  // with an undefined id.
  const id = (title: string): number => {
    const found = activityIds.get(title);
    if (found === undefined) throw new Error(`No activity ${title}`);
    return found;
  };
  const incoming = () => readdir(join(server.dataDir, 'files', 'incoming'));
  const submitSmall = (student: UserDetails, activityId: number) => {
    const form = new FormData();
    form.set('activity_id', String(activityId));
    form.set('file', new Blob([`${PDF_HEAD}work`], { type: 'application/pdf' }), 'work.pdf');
    return call<Activity>(server.urls.api1, '/activity/submit', {
      method: 'POST',
      body: form,
      token: student.token,
    });
  };

  it(
    'checks the activity before the file arrives, and a refused upload takes no place',
    GIVE_UP,
    async () => {
      // Label, activity and expected status. Alea's own activities that no longer take work give
      // 409; one from Bruno's class and an id that does not exist both give 403.
      const cases: [string, number, number][] = [
        ['a closed activity', id('Group Project Proposal'), 409],
        ['an activity turned in', id('Portfolio Entry: My Math Journey'), 409],
        ['a graded activity', id('Quiz 2 Reflection'), 409],
        ["another section's activity", id('Factoring Drill'), 403],
        ['an unknown activity', 999_999, 403],
      ];
      // The refused uploads stay open until the end of the case. There are five of them, with one
      // place per student, so if even one still held a place, the small submission below would be
      // refused.
      const stalled = [];
      for (const [label, activityId, status] of cases) {
        // The file never ends: only an answer given before it is read can arrive.
        const upload = startUpload(server.urls.api1, alea.token, activityId);
        await upload.send(64 * 1024);
        const answer = await upload.answer;
        assert.equal(answer.status, status, `${label}: ${answer.body.message}`);
        stalled.push(upload);
      }
      assert.deepEqual(await incoming(), []);
      const open = await submitSmall(alea, id('Problem Set 3: Linear Equations'));
      assert.equal(open.status, 200, 'every place is still free');
      for (const upload of stalled) upload.req.destroy();
    },
  );

  it(
    "keeps each student to a share of the places, and the others' uploads go on",
    GIVE_UP,
    async () => {
      const first = startUpload(
        server.urls.api1,
        alea.token,
        id('Problem Set 3: Linear Equations'),
      );
      await first.send(64 * 1024);
      await eventually(async () => (await incoming()).length === 1, 'the upload is being written');

      const second = await submitSmall(alea, id('Problem Set 3: Linear Equations'));
      // 429 marks the student's own share as used up, unlike the 503 of the suite above, where the
      // whole server was full.
      assert.equal(second.status, 429, second.body.message);
      assert.ok(Number(second.headers.get('retry-after')) >= 1);
      assert.match(second.body.message ?? '', /already sending/);
      assert.equal(
        (await submitSmall(bruno, id('Factoring Drill'))).status,
        200,
        'another student',
      );

      // Ending the first upload gives Alea her share back, which the submission after it proves.
      first.finish();
      assert.equal((await first.answer).status, 200);
      assert.equal((await submitSmall(alea, id('Problem Set 3: Linear Equations'))).status, 200);
    },
  );

  it(
    'refuses a body longer than the limit allows before reading it, and closes the connection',
    GIVE_UP,
    async () => {
      // The declared length alone, a hundred times the limit, has to bring the refusal, as the
      // file itself is not sent.
      const upload = startUpload(
        server.urls.api1,
        alea.token,
        id('Problem Set 3: Linear Equations'),
        {
          'Content-Length': String(100 * MB),
        },
      );
      // The socket is assigned after the request is created, so it is awaited first. The `close`
      // listener is then attached before the answer is awaited, because `once` would miss an event
      // that had already fired.
      const [socket] = (await once(upload.req, 'socket')) as [Socket];
      const closed = once(socket, 'close');
      const answer = await upload.answer;
      assert.equal(answer.status, 413);
      assert.match(answer.body.message ?? '', /too large: at most 1048576 bytes/);
      // Nothing more is sent; a server that went on reading would keep the connection open.
      await closed;
      assert.deepEqual(await incoming(), []);
    },
  );
});
