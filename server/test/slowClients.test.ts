/*
 * Checks that clients which stall or trickle cannot hold on to a connection or an upload place.
 * Two servers are set up with opposite limits: one allows 1 second of silence and 600 seconds for
 * a request, the other has it the other way round, so within a test just one of the limits can
 * strike. Both take a single upload at a time, so a later submission that succeeds proves that the
 * place was given back.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  ALEA,
  call,
  classNamed,
  eventually,
  signIn,
  startTestServer,
  startUpload,
  type TestServer,
  type UserDetails,
} from './helpers';

// Each case waits for the server to act on its own; a server that never does fails here instead of hanging.
const GIVE_UP = { timeout: 20_000 };

/** Writes `text` on a fresh connection and collects what comes back until the server closes it. */
async function sendAndWait(base: string, text: string): Promise<string> {
  const url = new URL(base);
  // A plain socket, because an ordinary HTTP client would not send a request that stops halfway.
  const socket = connect(Number(url.port), url.hostname);
  let received = '';
  socket.setEncoding('utf8');
  socket.on('data', (chunk: string) => (received += chunk));
  socket.on('error', () => undefined);
  await once(socket, 'connect');
  socket.write(text);
  await once(socket, 'close');
  return received;
}

async function openActivity(server: TestServer, details: UserDetails): Promise<number> {
  const list = await call<{ id: number; title: string }[]>(server.urls.api1, '/activity/all', {
    query: { class_id: classNamed(details, 'Mathematics 7').class_id, is_student: 1 },
    token: details.token,
  });
  // The activity is looked up by its title, since the ids come from the server's data. It has to
  // be one that still takes work, or `placeFreed` would never see a 200.
  const open = list.body.data.find((entry) => entry.title === 'Problem Set 3: Linear Equations');
  assert.ok(open);
  return open.id;
}

/** Waits until a small submission goes through: the server frees a place once it has seen the connection end. */
async function placeFreed(server: TestServer, token: string, activityId: number): Promise<void> {
  // A try made while the place is still held gets another status, counts as not yet, and is
  // repeated. The form is built anew for each try, with `activity_id` ahead of the file, because
  // the server refuses the reverse order.
  await eventually(async () => {
    const form = new FormData();
    form.set('activity_id', String(activityId));
    form.set('file', new Blob(['%PDF-1.4 work'], { type: 'application/pdf' }), 'work.pdf');
    const answer = await call(server.urls.api1, '/activity/submit', {
      method: 'POST',
      body: form,
      token,
    });
    return answer.status === 200;
  }, 'the upload place is free again');
  // Covers the broken-off upload as well as the small one above: neither may leave a temporary
  // file.
  assert.deepEqual(await readdir(join(server.dataDir, 'files', 'incoming')), []);
}

describe('slow clients', () => {
  // Filled by the outer `before`, which runs ahead of the one in the nested suite, so the path is
  // set by the time the first server is started with it.
  let webDir: string;
  before(async () => {
    webDir = await mkdtemp(join(tmpdir(), 'orvel-web-'));
    await writeFile(join(webDir, 'index.html'), '<!doctype html><title>ORVEL</title>');
  });
  after(() => rm(webDir, { recursive: true, force: true }));

  describe('a connection that falls silent', GIVE_UP, () => {
    let server: TestServer;
    before(async () => {
      // The 600 seconds lie far beyond the 20 that the suite may take, so a close in these tests
      // is due to the idle limit.
      server = await startTestServer({
        webDir,
        idleTimeoutSeconds: 1,
        requestTimeoutSeconds: 600,
        uploadConcurrency: 1,
      });
    });
    after(() => server.stop());

    it('is closed by every listener, halfway through the headers or before the body', async () => {
      const listeners: [string, string][] = [
        ['district-1 API', server.urls.api1],
        ['district-2 API', server.urls.api2],
        ['public files', server.urls.public],
        ['object storage', server.urls.storage],
        ['web app', server.urls.web ?? ''],
      ];
      for (const [label, base] of listeners) {
        const host = new URL(base).host;
        // The first request lacks the blank line that ends the headers. The second has whole
        // headers that promise 20 bytes of body, of which none are sent; what it gets back is left
        // unchecked, and the close is what counts.
        assert.equal(await sendAndWait(base, `GET / HTTP/1.1\r\nHost: ${host}\r\n`), '', label);
        await sendAndWait(
          base,
          `POST /auth/logout HTTP/1.1\r\nHost: ${host}\r\nContent-Type: application/json\r\nContent-Length: 20\r\n\r\n`,
        );
      }
    });

    it('gives up the upload place of a stalled upload', async () => {
      const alea = await signIn(server.urls.api1, ALEA);
      const activityId = await openActivity(server, alea);
      const stalled = startUpload(server.urls.api1, alea.token, activityId);
      // 64 KiB go out and then nothing, so the idle limit strikes while the upload holds the
      // single place.
      await stalled.send(64 * 1024);
      await assert.rejects(stalled.answer, 'the connection is closed without an answer');
      await placeFreed(server, alea.token, activityId);
    });
  });

  describe('a request that does not arrive whole in time', GIVE_UP, () => {
    let server: TestServer;
    before(async () => {
      server = await startTestServer({
        idleTimeoutSeconds: 600,
        requestTimeoutSeconds: 1,
        uploadConcurrency: 1,
      });
    });
    after(() => server.stop());

    it('is answered 408 in the shape of every error, though bytes keep coming', async () => {
      const url = new URL(server.urls.api1);
      const socket = connect(Number(url.port), url.hostname);
      let received = '';
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (received += chunk));
      socket.on('error', () => undefined);
      await once(socket, 'connect');
      // The headers announce 1000 bytes. One byte per 100 ms makes about 10 in the second that the
      // server allows, so the body stays far from complete, and the idle limit of 600 seconds
      // plays no part.
      socket.write(
        `POST /auth/logout HTTP/1.1\r\nHost: ${url.host}\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n`,
      );
      // A byte now and then keeps the connection from falling silent; the request still never ends.
      const trickle = setInterval(() => socket.write(' '), 100);
      try {
        await once(socket, 'close');
      } finally {
        // Without this the timer would go on writing and keep the test process alive, also when
        // the wait fails.
        clearInterval(trickle);
      }
      // The first blank line parts the headers from the body. The body has to come without chunk
      // framing, or `JSON.parse` would fail on it.
      const [head = '', body = ''] = received.split('\r\n\r\n');
      assert.match(head, /^HTTP\/1\.1 408 /);
      assert.deepEqual(JSON.parse(body), {
        data: null,
        message: 'The request did not arrive in time',
      });
    });

    it('gives up the upload place of an upload that never ends', async () => {
      const alea = await signIn(server.urls.api1, ALEA);
      const activityId = await openActivity(server, alea);
      const slow = startUpload(server.urls.api1, alea.token, activityId);
      await slow.send(64 * 1024);
      // Unlike the silent connection in the suite above, this one gets an answer: the promise
      // resolves with 408 instead of rejecting.
      const answer = await slow.answer;
      assert.equal(answer.status, 408);
      await placeFreed(server, alea.token, activityId);
    });
  });
});
