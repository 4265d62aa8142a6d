/*
 * Checks the limits on wrong passwords at both steps of signing in: the school password, which
 * yields a school token, and the student's login with that token. Failures are counted per school
 * and address, per token and per student account, and the tests push one count to its limit while
 * keeping the others below theirs. Many requests are sent at once on purpose, because a limit that
 * only counts finished checks would let a burst through. Time passes by moving the server's clock.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  ALEA,
  type Answer,
  BRUNO,
  call,
  type JsonBody,
  schoolToken,
  startTestServer,
  type TestServer,
} from './helpers';

const MAX_FAILURES = 3;
const WINDOW_SECONDS = 60;
/**
 * Lower than `MAX_FAILURES`, so a single token is used up before the account reaches its limit.
 */
const TOKEN_MAX_FAILURES = 2;

interface School {
  id: number;
  name: string;
}

describe('limits on password guessing', () => {
  let server: TestServer;
  let schools: School[];
  before(async () => {
    server = await startTestServer({
      testMode: true,
      signInMaxFailures: MAX_FAILURES,
      signInWindowSeconds: WINDOW_SECONDS,
      schoolTokenMaxFailures: TOKEN_MAX_FAILURES,
    });
    schools = (await call<School[]>(server.urls.api1, '/pub/school/all')).body.data;
  });
  after(() => server.stop());
  // Failures outlive a test on the shared server, so the counts are cleared before each one;
  // otherwise a test could start out limited.
  beforeEach(async () => {
    await call(server.urls.api1, '/__test/reset', { method: 'POST' });
  });

  const schoolId = (name: string): number => {
    const found = schools.find((school) => school.name === name);
    if (!found) throw new Error(`No school ${name}`);
    return found.id;
  };
  const unlock = (password: string, name = ALEA.school) =>
    call(server.urls.api1, '/auth/school', {
      method: 'POST',
      query: { school_id: schoolId(name), password },
    });
  const login = (token: string, email: string, password: string) =>
    call(server.urls.api1, '/auth/login', {
      method: 'POST',
      query: { email, password, school_token: token, role_id: 4 },
    });
  // A limited answer is a 429 whose `Retry-After` lies between 1 second and the full window. A
  // missing header becomes 0 through `Number(null)` and fails the lower bound.
  const expectLimited = (answer: Answer<JsonBody>, label: string): void => {
    assert.equal(answer.status, 429, label);
    const wait = Number(answer.headers.get('retry-after'));
    assert.ok(wait >= 1 && wait <= WINDOW_SECONDS, `${label}: Retry-After ${wait}`);
    assert.match(answer.body.message ?? '', /try again/, label);
  };

  it('stops school-password guesses from one address, even guesses sent at once', async () => {
    // All 12 guesses are under way together: 3 are checked and answered 401, the other 9 get 429.
    // Which ones is not fixed, so the statuses are sorted before comparing.
    const guesses = await Promise.all(
      Array.from({ length: 12 }, (_, index) => unlock(`guess-${index}`)),
    );
    const statuses = guesses.map((answer) => answer.status).sort();
    assert.deepEqual(statuses, [
      ...Array<number>(MAX_FAILURES).fill(401),
      ...Array<number>(12 - MAX_FAILURES).fill(429),
    ]);
    // Even the right password is refused here; otherwise a guesser could go on trying and would
    // still notice a hit.
    expectLimited(await unlock(ALEA.schoolPassword), 'the right password while limited');

    const other = await unlock('guess', 'Holy Rosary School of Dalumpit');
    assert.equal(other.status, 401, 'another school is counted apart');

    server.advance(WINDOW_SECONDS * 1000);
    assert.equal((await unlock(ALEA.schoolPassword)).status, 200, 'after the window');
  });

  it('lets right passwords sent at once through, a classroom behind one address', async () => {
    const statuses = async (answers: Promise<Answer<JsonBody>>[]) =>
      (await Promise.all(answers)).map((answer) => answer.status);
    const classroom = 11;
    // Runs with 0 and with 2 earlier failures, one short of the limit. In the second round only
    // one failure is left, so the 11 right passwords must wait for their turns rather than be
    // refused as possible failures.
    for (const misses of [0, MAX_FAILURES - 1]) {
      for (let miss = 0; miss < misses; miss += 1)
        assert.equal((await unlock('guess')).status, 401);
      assert.deepEqual(
        await statuses(Array.from({ length: classroom }, () => unlock(ALEA.schoolPassword))),
        Array<number>(classroom).fill(200),
        `school password after ${misses} failures`,
      );
      for (let miss = 0; miss < misses; miss += 1) {
        // Each miss uses a token of its own. Two misses on one token would spend it, and here only
        // the account's count should grow.
        const token = await schoolToken(server.urls.api1, ALEA);
        assert.equal((await login(token, ALEA.email, 'guess')).status, 401);
      }
      const tokens = await Promise.all(
        Array.from({ length: classroom }, () => schoolToken(server.urls.api1, ALEA)),
      );
      assert.deepEqual(
        await statuses(tokens.map((token) => login(token, ALEA.email, ALEA.password))),
        Array<number>(classroom).fill(200),
        `one account on many devices after ${misses} failures`,
      );
    }
  });

  it('clears the count with the right school password', async () => {
    // Three rounds of 2 misses make 6 failures, twice the limit, so the rounds pass only if each
    // right password sets the count back.
    for (let round = 0; round < 3; round += 1) {
      for (let miss = 0; miss < MAX_FAILURES - 1; miss += 1)
        assert.equal((await unlock('guess')).status, 401);
      assert.equal((await unlock(ALEA.schoolPassword)).status, 200, `round ${round}`);
    }
  });

  it('spends a school token after its failed logins', async () => {
    const token = await schoolToken(server.urls.api1, ALEA);
    for (let miss = 0; miss < TOKEN_MAX_FAILURES; miss += 1)
      assert.equal((await login(token, ALEA.email, 'guess')).status, 401);
    // A spent token gets 401 even with the right password, and the message sends the student back
    // to the school password. Waiting would not help, so this is not a 429.
    const spent = await login(token, ALEA.email, ALEA.password);
    assert.equal(spent.status, 401);
    assert.match(spent.body.message ?? '', /school password again/);

    const fresh = await schoolToken(server.urls.api1, ALEA);
    assert.equal((await login(fresh, ALEA.email, ALEA.password)).status, 200);
  });

  it('counts wrong student passwords per account of a school, across school tokens', async () => {
    for (let miss = 0; miss < MAX_FAILURES; miss += 1) {
      // A new token for each miss keeps every token at one failure, so the limit reached is the
      // account's.
      const token = await schoolToken(server.urls.api1, ALEA);
      assert.equal((await login(token, ALEA.email, 'guess')).status, 401);
    }
    // Capitals and surrounding spaces must lead to the same account; if they did not, each
    // spelling would bring a fresh set of guesses.
    const limited = await login(
      await schoolToken(server.urls.api1, ALEA),
      ` ${ALEA.email.toUpperCase()} `,
      ALEA.password,
    );
    expectLimited(limited, 'the right password, the e-mail written otherwise');

    const bruno = await login(
      await schoolToken(server.urls.api1, BRUNO),
      BRUNO.email,
      BRUNO.password,
    );
    assert.equal(bruno.status, 200, 'another account of the same school');

    server.advance(WINDOW_SECONDS * 1000);
    const later = await login(await schoolToken(server.urls.api1, ALEA), ALEA.email, ALEA.password);
    assert.equal(later.status, 200, 'after the window');
  });

  // The count belongs to the pair of school and e-mail. Were it kept by e-mail alone, anyone with
  // another school's password could lock Alea out.
  it("lets no other school's token lock an account out", async () => {
    const otherToken = async (): Promise<string> => {
      const unlocked = await unlock('rosary-beads-41', 'Holy Rosary School of Dalumpit');
      return (unlocked.body.data as { school_token: string }).school_token;
    };
    for (let miss = 0; miss < MAX_FAILURES; miss += 1)
      assert.equal((await login(await otherToken(), ALEA.email, 'guess')).status, 401);
    expectLimited(
      await login(await otherToken(), ALEA.email, ALEA.password),
      "the guesser at the other school, even with Alea's password",
    );

    const own = await login(await schoolToken(server.urls.api1, ALEA), ALEA.email, ALEA.password);
    assert.equal(own.status, 200, 'Alea at her own school');
  });

  it('limits guesses sent at once on one token and on one account', async () => {
    const token = await schoolToken(server.urls.api1, ALEA);
    const guesses = await Promise.all(
      Array.from({ length: 8 }, () => login(token, ALEA.email, 'guess')),
    );
    // All 8 get 401, whether the password was checked or the token was already spent, so the
    // statuses alone do not show how many guesses were checked.
    assert.equal(guesses.filter((answer) => answer.status === 401).length, 8);
    assert.equal((await login(token, ALEA.email, ALEA.password)).status, 401, 'token spent');

    const tokens: string[] = [];
    // The tokens are fetched before the burst, so that only the logins run at once.
    for (let index = 0; index < 8; index += 1)
      tokens.push(await schoolToken(server.urls.api1, ALEA));
    const spread = await Promise.all(tokens.map((each) => login(each, ALEA.email, 'guess')));
    const statuses = spread.map((answer) => answer.status);
    // The guesses that the first token let through were counted against the account too.
    const left = MAX_FAILURES - TOKEN_MAX_FAILURES;
    // The first token let 2 guesses through to the account, which leaves 3 - 2 = 1: one of the 8
    // is checked, and 7 are limited.
    assert.equal(statuses.filter((status) => status === 401).length, left);
    assert.equal(statuses.filter((status) => status === 429).length, 8 - left);
  });

  it('forgets every count on a test-mode reset', async () => {
    for (let miss = 0; miss < MAX_FAILURES; miss += 1) await unlock('guess');
    assert.equal((await unlock(ALEA.schoolPassword)).status, 429);
    // The reset goes to the second district's address while the failures were made at the first,
    // so one reset must clear the counts of both.
    await call(server.urls.api2, '/__test/reset', { method: 'POST' });
    assert.equal((await unlock(ALEA.schoolPassword)).status, 200);
  });
});
