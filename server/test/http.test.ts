/*
 * Checks how the server answers at the HTTP level: POSTs without a body, CORS headers on each
 * listener, and which static paths are served or refused. The cases share one server and one
 * sign-in, made in the `before` hook, which also looks up two seeded file names that the addresses
 * are built from. Requests use `fetch` where ordinary client behaviour will do, and a raw request
 * where the path or the empty body has to arrive unchanged.
 */
import assert from 'node:assert/strict';
import { symlink } from 'node:fs/promises';
import { request } from 'node:http';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  ALEA,
  call,
  classNamed,
  ORIGIN,
  signIn,
  startTestServer,
  type TestServer,
  type UserDetails,
} from './helpers';

interface RawAnswer {
  status: number;
  body: string;
}

/** A request sent exactly as written: no path normalisation, and a POST body that is empty or chunked-empty. */
function raw(
  base: string,
  path: string,
  options: { method?: string; headers?: Record<string, string> } = {},
): Promise<RawAnswer> {
  // Takes only the host and port from `base`, so `path` has to be complete. It goes out untouched,
  // whereas `fetch` would turn `/s/public/../orvel.sqlite` into `/s/orvel.sqlite` before sending
  // it.
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path,
        method: options.method ?? 'GET',
        headers: options.headers,
      },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        // Resolves for any status, so the caller has to check it; only a failed connection
        // rejects.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

interface FileEntry {
  link: string;
  teacher_file: string | null;
}

describe('HTTP behaviour', () => {
  let server: TestServer;
  let alea: UserDetails;
  /** Below the object storage; the seed names it at random. */
  let supplement: string;
  /** Below the district-1 API, "teacher/" included. */
  let teacherFile: string;
  before(async () => {
    server = await startTestServer();
    alea = await signIn(server.urls.api1, ALEA);
    const math = classNamed(alea, 'Mathematics 7');
    const search = async (path: string, query: Record<string, number>): Promise<FileEntry[]> =>
      (await call<{ files: FileEntry[] }>(server.urls.api1, path, { query, token: alea.token }))
        .body.data.files;
    const supplements = await search('/file/search/filtered', { class_id: math.class_id, type: 2 });
    const slides = await search('/file/search', { subject_id: math.id, type: 1 });
    // Falls back to an empty string so that the assertion below stops the run. Without a real
    // name, the cases that expect a 404 could pass for the wrong reason.
    supplement = supplements[0]?.link ?? '';
    teacherFile = slides.find((file) => file.teacher_file)?.teacher_file ?? '';
    assert.ok(supplement && teacherFile);
  });
  after(() => server.stop());

  describe('POST without a body', () => {
    it('accepts the app\'s empty body under "Content-Type: application/json", sent either way', async () => {
      const math = classNamed(alea, 'Mathematics 7');
      const path = `/student/attend?class_id=${math.class_id}&status=1`;
      const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${alea.token}` };
      // Both requests carry no bytes but announce it differently: a length of zero here, a chunked
      // body with no content next. An empty string is not valid JSON, so parsing by content type
      // alone would fail on either.
      const empty = await raw(server.urls.api1, path, {
        method: 'POST',
        headers: { ...headers, 'Content-Length': '0' },
      });
      assert.equal(empty.status, 200, empty.body);
      const chunked = await raw(server.urls.api1, path, {
        method: 'POST',
        headers: { ...headers, 'Transfer-Encoding': 'chunked' },
      });
      assert.equal(chunked.status, 200, chunked.body);
    });

    it('still refuses a body that is not JSON', async () => {
      // `call` sets no content type when a body is given, so it is named here to have the text
      // treated as JSON.
      const answer = await call(server.urls.api1, '/auth/logout', {
        method: 'POST',
        token: alea.token,
        headers: { 'Content-Type': 'application/json' },
        body: '{not json',
      });
      assert.equal(answer.status, 400);
      assert.equal(answer.body.data, null);
    });
  });

  describe('CORS', () => {
    // A function rather than a list, because the `describe` body runs before the `before` hook has
    // set `server` and `supplement`.
    const listeners = (): [string, string][] => [
      ['district-1 API', `${server.urls.api1}/settings`],
      ['district-2 API', `${server.urls.api2}/pub/school/all`],
      ['public files', `${server.urls.public}/d1/logos/st-clement.png`],
      ['object storage', `${server.urls.storage}/${supplement}`],
    ];

    it("lets the app's origin send Authorization and Content-Type on every listener", async () => {
      for (const [label, url] of listeners()) {
        // Written out by hand because `fetch` in Node sends no preflight and enforces no CORS; the
        // test plays the browser and reads the headers itself.
        const preflight = await fetch(url, {
          method: 'OPTIONS',
          headers: {
            Origin: ORIGIN,
            'Access-Control-Request-Method': 'GET',
            'Access-Control-Request-Headers': 'authorization,content-type',
          },
        });
        assert.equal(preflight.status, 204, label);
        assert.equal(preflight.headers.get('access-control-allow-origin'), ORIGIN, label);
        // The pattern fixes the order and the case: `Authorization` has to come before
        // `Content-Type`.
        assert.match(
          preflight.headers.get('access-control-allow-headers') ?? '',
          /Authorization.*Content-Type/,
          label,
        );
      }
    });

    it('gives other origins no CORS headers', async () => {
      for (const [label, url] of listeners()) {
        const preflight = await fetch(url, {
          method: 'OPTIONS',
          headers: { Origin: 'http://evil.test', 'Access-Control-Request-Method': 'GET' },
        });
        // A browser blocks the answer when this header is missing, so its absence is what counts
        // here and the status is not checked.
        assert.equal(preflight.headers.get('access-control-allow-origin'), null, label);
        const plain = await fetch(url, { headers: { Origin: 'http://evil.test' } });
        assert.equal(plain.headers.get('access-control-allow-origin'), null, label);
      }
      // The counterpart: a plain GET from the app's origin does get the header, so the nulls above
      // depend on the origin.
      const allowed = await fetch(`${server.urls.api1}/pub/school/all`, {
        headers: { Origin: ORIGIN },
      });
      assert.equal(allowed.headers.get('access-control-allow-origin'), ORIGIN);
    });

    it('serves logos whatever placeholder the Authorization header holds', async () => {
      // The value has no `Bearer` scheme and matches no session; a public file has to be served
      // all the same.
      const logo = await fetch(`${server.urls.public}/d1/logos/st-clement.png`, {
        headers: { Authorization: 'orvel-logo-request', Origin: ORIGIN },
      });
      assert.equal(logo.status, 200);
      assert.equal(logo.headers.get('access-control-allow-origin'), ORIGIN);
    });
  });

  describe('static files', () => {
    it('never leaves the served folder', async () => {
      // The link's own path lies inside the public folder and only its target lies outside, so
      // comparing path strings would not notice it.
      await symlink(
        join(server.dataDir, 'orvel.sqlite'),
        join(server.dataDir, 'files', 'public', 'd1', 'escape.png'),
      );
      // The public folder is `files/public` in the data folder, so two steps up lead to the
      // database. The encoded forms become such a path only after decoding:
      // `..%2F..%2Forvel.sqlite` turns into `../../orvel.sqlite`. The last two entries name
      // folders, which get a 404 as well.
      const escapes = [
        '/s/public/../orvel.sqlite',
        '/s/public/../../orvel.sqlite',
        '/s/public/..%2F..%2Forvel.sqlite',
        '/s/public/%2e%2e/%2e%2e/orvel.sqlite',
        `/s/public/d1/../../storage/${supplement}`,
        '/s/public/%2Fetc%2Fpasswd',
        '/s/public/d1/logos/st-clement.png%00.txt',
        '/s/public/d1/escape.png',
        '/s/public/d1',
        '/s/public/',
      ];
      for (const path of escapes) {
        const answer = await raw(server.urls.public.replace('/s/public', ''), path);
        assert.equal(answer.status, 404, path);
      }
      // Shows that the same route does serve a real file, so the refusals above come from the
      // paths and not from a wrong address.
      assert.equal(
        (
          await raw(
            server.urls.public.replace('/s/public', ''),
            '/s/public/d1/logos/st-clement.png',
          )
        ).status,
        200,
      );
    });

    it("serves each district's public files where the app looks for them", async () => {
      // The public listener serves both districts, while the district-2 API serves only its own
      // logo of the two. The teacher file is found at the district-1 API alone.
      const cases: [string, number][] = [
        [`${server.urls.public}/d1/logos/st-clement.png`, 200],
        [`${server.urls.public}/d2/logos/mt-carmel.png`, 200],
        [`${server.urls.api2}/s/public/d2/logos/mt-carmel.png`, 200],
        [`${server.urls.api2}/s/public/d1/logos/st-clement.png`, 404],
        [`${server.urls.api1}/${teacherFile}`, 200],
        [`${server.urls.api2}/${teacherFile}`, 404],
      ];
      for (const [url, status] of cases) {
        const answer = await fetch(url);
        assert.equal(answer.status, status, url);
        if (status === 200) assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
      }
    });

    it('answers unknown routes with a JSON 404', async () => {
      const answer = await call(server.urls.api1, '/no/such/endpoint');
      assert.equal(answer.status, 404);
      assert.equal(answer.body.data, null);
      // The helper starts servers with `testMode` false. POST is the method that resets a server
      // in test mode, so the 404 is not due to a wrong method.
      assert.equal(
        (await call(server.urls.api1, '/__test/reset', { method: 'POST' })).status,
        404,
        'no test routes outside test mode',
      );
    });
  });
});
