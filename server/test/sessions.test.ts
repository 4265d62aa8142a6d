/*
 * Checks how bearer tokens guard the API, from sign-in until they end by logout or by age. One
 * server serves the suite with a token lifetime of 3600 seconds, and its clock is moved by hand
 * instead of waiting. That clock is shared and is not set back between tests, so a test signs in
 * for itself rather than reuse an earlier token. The tests judge by the HTTP answer, except the
 * last, which opens the server's database to see which sessions are still stored.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { hashToken } from '../src/security/tokens';
import {
  ALEA,
  call,
  type CallOptions,
  classNamed,
  signIn,
  startTestServer,
  type TestServer,
  type UserDetails,
} from './helpers';

/** Every endpoint behind sign-in, with parameters that are valid for Alea. */
function protectedCalls(details: UserDetails): [string, CallOptions][] {
  const math = classNamed(details, 'Mathematics 7');
  // With no record the id falls back to 0; that does not upset the 401 checks as long as the token
  // is looked at before the parameters.
  const section = details.record[0]?.section_id ?? 0;
  // The table is kept by hand: an endpoint that is not listed here is not tested for its 401.
  return [
    ['/auth/logout', { method: 'POST' }],
    ['/meeting/all', { query: { class_id: math.class_id, section_id: math.section_id } }],
    ['/settings', { query: { class_id: math.class_id } }],
    ['/section/get', { query: { id: section } }],
    ['/student/get/current', { query: { id: section } }],
    ['/student/attend', { method: 'POST', query: { class_id: math.class_id, status: 1 } }],
    ['/student/attendances', { query: { class_id: math.class_id } }],
    ['/file/search', { query: { subject_id: math.id, type: 1 } }],
    ['/file/search/filtered', { query: { class_id: math.class_id, type: 2 } }],
    ['/activity/all', { query: { class_id: math.class_id, is_student: 1 } }],
    ['/activity/get', { query: { activity_id: 1, is_student: 1 } }],
    ['/activity/submit', { method: 'POST', body: new FormData() }],
    ['/comment/list', { query: { class_id: math.class_id } }],
    [
      '/comment/store',
      {
        method: 'POST',
        query: { class_id: math.class_id, section_id: math.section_id, message: 'Hi' },
      },
    ],
  ];
}

describe('bearer tokens', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ tokenTtlSeconds: 3600 });
  });
  after(() => server.stop());

  it('answers 401 on every endpoint for a missing, unknown or "null" token', async () => {
    const details = await signIn(server.urls.api1, ALEA);
    // The last entry carries a token that does work, but under the Basic scheme, so it is refused
    // for its scheme alone. `Bearer null` is what a template string gives when the token in it is
    // null.
    const headers: [string, Record<string, string>][] = [
      ['no header', {}],
      ['unknown token', { Authorization: 'Bearer 3q2-unknown-token' }],
      ['the app before sign-in', { Authorization: 'Bearer null' }],
      ['not a bearer token', { Authorization: `Basic ${details.token}` }],
    ];
    for (const [path, options] of protectedCalls(details)) {
      for (const [label, header] of headers) {
        // `headers` comes after the spread so that it wins over anything in the table's options.
        const answer = await call(server.urls.api1, path, { ...options, headers: header });
        assert.equal(answer.status, 401, `${path} with ${label}`);
        assert.equal(answer.body.data, null);
      }
    }
  });

  it('reads the header whatever the case of its name, as the home screen sends it', async () => {
    const details = await signIn(server.urls.api1, ALEA);
    const answer = await call(server.urls.api1, '/settings', {
      query: { class_id: classNamed(details, 'Mathematics 7').class_id },
      headers: { AUTHORIZATION: `Bearer ${details.token}` },
    });
    assert.equal(answer.status, 200);
  });

  it("ends a token at logout, leaving the student's other sessions alive", async () => {
    // Two sign-ins of one student must give two separate sessions, or the logout of `phone` would
    // also end `tablet`.
    const phone = await signIn(server.urls.api1, ALEA);
    const tablet = await signIn(server.urls.api1, ALEA);
    const query = { class_id: classNamed(phone, 'Mathematics 7').class_id };
    assert.equal(
      (await call(server.urls.api1, '/auth/logout', { method: 'POST', token: phone.token })).status,
      200,
    );
    assert.equal(
      (await call(server.urls.api1, '/settings', { query, token: phone.token })).status,
      401,
    );
    // A second logout with the ended token is refused like any other call, not answered as if it
    // had worked.
    assert.equal(
      (await call(server.urls.api1, '/auth/logout', { method: 'POST', token: phone.token })).status,
      401,
    );
    assert.equal(
      (await call(server.urls.api1, '/settings', { query, token: tablet.token })).status,
      200,
    );
  });

  it('expires a token after its lifetime', async () => {
    const details = await signIn(server.urls.api1, ALEA);
    const query = { class_id: classNamed(details, 'Mathematics 7').class_id };
    // At 3590 s of a 3600 s life, 10 s remain and the call passes. Another 20 s make 3610 s, past
    // the end. The successful call in between must not prolong the session, or the last check
    // would get 200.
    server.advance(3590_000);
    assert.equal(
      (await call(server.urls.api1, '/settings', { query, token: details.token })).status,
      200,
    );
    server.advance(20_000);
    assert.equal(
      (await call(server.urls.api1, '/settings', { query, token: details.token })).status,
      401,
    );
  });

  it('keeps no ended session in the database once a student signs in', async () => {
    // In seconds, `expired` starts at 0, `loggedOut` and `live` at 1800, `fresh` at 3700. By then
    // `expired` is 100 past its life, while `live` is 1900 old and has 1700 left. `fresh` has to
    // sign in after the second advance, because ended sessions are expected to be gone once a
    // sign-in has followed their end.
    const expired = await signIn(server.urls.api1, ALEA);
    server.advance(1800_000);
    const loggedOut = await signIn(server.urls.api1, ALEA);
    await call(server.urls.api1, '/auth/logout', { method: 'POST', token: loggedOut.token });
    const live = await signIn(server.urls.api1, ALEA);
    server.advance(1900_000);
    const fresh = await signIn(server.urls.api1, ALEA);

    const db = new Database(join(server.dataDir, 'orvel.sqlite'), { readonly: true });
    try {
      // Rows are looked up by the hash of the token. `get` returns undefined when no row fits,
      // which the comparison turns into a plain boolean.
      const stored = (details: UserDetails): boolean =>
        db.prepare('SELECT 1 FROM sessions WHERE token_hash = ?').get(hashToken(details.token)) !==
        undefined;
      assert.equal(stored(expired), false, 'the expired session');
      assert.equal(stored(loggedOut), false, 'the session ended at logout');
      assert.equal(stored(live), true, 'a session still running');
      assert.equal(stored(fresh), true, 'the new session');
    } finally {
      db.close();
    }
  });
});
