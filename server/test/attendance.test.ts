/*
 * Checks that attendance entries written through the API are read back in the right order, in the
 * right class and with the right kind of time stamp. The tests share one server and one signed-in
 * student but write to different classes, so neither disturbs the other's list.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  ALEA,
  call,
  classNamed,
  signIn,
  startTestServer,
  type TestServer,
  type UserDetails,
} from './helpers';

interface Entry {
  id: number;
  class_id: number;
  status: number;
  updated_at: string;
}

/**
 * Anchored at both ends, so a trailing `Z`, an offset or fractions of a second fail the match.
 */
const LOCAL_ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

describe('attendance', () => {
  let server: TestServer;
  let alea: UserDetails;
  before(async () => {
    server = await startTestServer();
    alea = await signIn(server.urls.api1, ALEA);
  });
  after(() => server.stop());

  const attend = (classId: number, status: number) =>
    call<Entry>(server.urls.api1, '/student/attend', {
      method: 'POST',
      query: { class_id: classId, status },
      token: alea.token,
    });
  const logs = (classId: number) =>
    call<Entry[]>(server.urls.api1, '/student/attendances', {
      query: { class_id: classId },
      token: alea.token,
    });

  it('reads back a time-in and a time-out newest first, stamped in local time without offset', async () => {
    const math = classNamed(alea, 'Mathematics 7');
    // Inside this test `before` and `after` are lists that shadow the imported hooks of the same
    // names.
    const before = (await logs(math.class_id)).body.data;
    assert.ok(before.length > 5, 'the seed has more entries than the app shows');

    const timeIn = await attend(math.class_id, 1);
    // Moves the server's clock on by a minute, which gives the two entries different stamps
    // without waiting.
    server.advance(60_000);
    const timeOut = await attend(math.class_id, 0);
    assert.equal(timeIn.status, 200);
    assert.equal(timeOut.status, 200);

    const after = (await logs(math.class_id)).body.data;
    assert.deepEqual(
      after.slice(0, 2).map((entry) => [entry.id, entry.status]),
      [
        [timeOut.body.data.id, 0],
        [timeIn.body.data.id, 1],
      ],
    );
    assert.equal(after.length, before.length + 2);
    for (const entry of after) assert.match(entry.updated_at, LOCAL_ISO);
    const stamps = after.map((entry) => entry.updated_at);
    // Stamps of one fixed width sort as text in time order, so the sorted and reversed copy is
    // newest first.
    assert.deepEqual(stamps, [...stamps].sort().reverse());
  });

  it("keeps each class's entries to itself", async () => {
    const english = classNamed(alea, 'English 7');
    const empty = await logs(english.class_id);
    assert.deepEqual(empty.body.data, []);
    await attend(english.class_id, 1);
    const one = await logs(english.class_id);
    assert.deepEqual(
      one.body.data.map((entry) => [entry.class_id, entry.status]),
      [[english.class_id, 1]],
    );
  });
});
