/*
 * Plants faults in a server started with `testMode` through its `/__test` routes, then sends
 * ordinary requests to see their effect. The cases share one server, so a case that leaves a
 * lasting fault behind must clear it before it ends, or the next one would meet it. The hang case
 * stops its server and therefore starts its own. The reset case comes at the problem from the
 * other side: it fills the server with state and expects one call to remove it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ALEA, call, classNamed, signIn, startTestServer, type TestServer } from './helpers';

const json = (
  body: unknown,
): { method: 'POST'; headers: Record<string, string>; body: string } => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

describe('test mode', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ testMode: true });
  });
  after(() => server.stop());

  const setFault = (base: string, fault: unknown) => call(base, '/__test/faults', json(fault));
  // Asks both listeners, because each keeps its own faults: clearing `api1` alone would leave one
  // set on `api2` in force.
  const clearFaults = () =>
    Promise.all(
      [server.urls.api1, server.urls.api2].map((base) =>
        call(base, '/__test/clear-faults', { method: 'POST' }),
      ),
    );
  // The default base is evaluated at each call, so `server` is already set by `before` when a case
  // runs.
  const schools = (base = server.urls.api1, signal?: AbortSignal) =>
    call(base, '/pub/school/all', signal ? { signal } : {});

  it('answers with an injected status, only on the listener that was told', async () => {
    assert.equal(
      (await setFault(server.urls.api1, { path: '/pub/school/all', mode: 'status', status: 503 }))
        .status,
      200,
    );
    assert.equal((await schools()).status, 503);
    assert.equal((await schools(server.urls.api2)).status, 200);
    await clearFaults();
    assert.equal((await schools()).status, 200);
  });

  it('answers late by the given time', async () => {
    await setFault(server.urls.api1, { path: '/pub/school/all', mode: 'delay', ms: 300 });
    const started = Date.now();
    const answer = await schools();
    assert.equal(answer.status, 200);
    // The 10 ms below the requested 300 allow for timers and `Date.now()` rounding differently.
    assert.ok(Date.now() - started >= 290);
    await clearFaults();
  });

  it('answers 200 with a body that is not JSON', async () => {
    await setFault(server.urls.api1, { path: '/pub/school/all', mode: 'non-json' });
    // A plain `fetch` keeps the raw response, so that parsing its body can be seen to fail here.
    const answer = await fetch(`${server.urls.api1}/pub/school/all`);
    assert.equal(answer.status, 200);
    assert.doesNotMatch(answer.headers.get('content-type') ?? '', /json/);
    await assert.rejects(answer.json(), SyntaxError);
    await clearFaults();
  });

  it('never answers in hang mode, and the server still closes', async () => {
    const hanging = await startTestServer({ testMode: true });
    await setFault(hanging.urls.api1, { path: '/pub/school/all', mode: 'hang' });
    await assert.rejects(schools(hanging.urls.api1, AbortSignal.timeout(300)), {
      name: 'TimeoutError',
    });
    // The `catch` turns the rejection into a value at once; otherwise it could count as unhandled
    // while `stop` is still being awaited.
    const pending = fetch(`${hanging.urls.api1}/pub/school/all`).catch((error: unknown) => error);
    // Gives the request time to reach the server, so that `stop` has an open, unanswered request
    // to deal with.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await hanging.stop();
    assert.ok((await pending) instanceof Error);
  });

  it('wears a fault off after `times` requests', async () => {
    await setFault(server.urls.api1, {
      path: '/pub/school/all',
      mode: 'status',
      status: 500,
      times: 2,
    });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await schools()).status);
    // With `times: 2` the first two requests use the fault up and the third reaches the real
    // route, so nothing is left to clear.
    assert.deepEqual(statuses, [500, 500, 200]);
  });

  it('refuses malformed faults', async () => {
    // Each entry breaks one rule: no object, no path, a path without its leading slash, an unknown
    // mode, a status below 100, a delay without or with a negative time, and a count of zero.
    const cases: unknown[] = [
      null,
      { mode: 'status', status: 500 },
      { path: 'pub/school/all', mode: 'status', status: 500 },
      { path: '/pub/school/all', mode: 'explode' },
      { path: '/pub/school/all', mode: 'status', status: 99 },
      { path: '/pub/school/all', mode: 'delay' },
      { path: '/pub/school/all', mode: 'delay', ms: -5 },
      { path: '/pub/school/all', mode: 'hang', times: 0 },
    ];
    for (const fault of cases)
      assert.equal((await setFault(server.urls.api1, fault)).status, 400, JSON.stringify(fault));
    // A refused fault must not have been planted either; had the hang entry been kept, this
    // request would get no answer.
    assert.equal((await schools()).status, 200);
  });

  it('reseeds the database on reset, ending every session', async () => {
    const alea = await signIn(server.urls.api1, ALEA);
    const english = classNamed(alea, 'English 7');
    await call(server.urls.api1, '/student/attend', {
      method: 'POST',
      query: { class_id: english.class_id, status: 1 },
      token: alea.token,
    });
    // The session and the attendance belong to `api1`, while this fault and the reset go to
    // `api2`, so the checks show that one reset covers the data behind both.
    await setFault(server.urls.api2, { path: '/pub/school/all', mode: 'status', status: 500 });

    assert.equal((await call(server.urls.api2, '/__test/reset', { method: 'POST' })).status, 200);
    assert.equal((await schools(server.urls.api2)).status, 200, 'faults are cleared');
    assert.equal(
      (
        await call(server.urls.api1, '/settings', {
          query: { class_id: english.class_id },
          token: alea.token,
        })
      ).status,
      401,
    );
    const again = await signIn(server.urls.api1, ALEA);
    const logs = await call<unknown[]>(server.urls.api1, '/student/attendances', {
      query: { class_id: english.class_id },
      token: again.token,
    });
    assert.deepEqual(logs.body.data, []);
  });
});
