/*
 * Follows a student from the public school list through the school password to a school token, and
 * from there through login to a bearer token, and tries ways in which this is refused. The first
 * suite talks to one test server with an API per district; its tests share the clock and the data,
 * and fetch fresh tokens where they need them. The second suite runs the backend as a separate
 * process and reads what it prints, to see that passwords and query strings stay out of it.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  ALEA,
  call,
  CELINE,
  eventually,
  schoolToken,
  signIn,
  startTestServer,
  type TestServer,
  type UserDetails,
} from './helpers';

/**
 * An entry of the public school list. `logo` is a path that has to be joined to the public files
 * host, while `img` is a full address that can be fetched as it stands.
 */
interface SchoolEntry {
  id: number;
  name: string;
  logo: string;
  address: string;
  img: string;
}

describe('sign-in road', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.stop());

  it('lists each district its own schools, with logos on the public files host', async () => {
    const one = await call<SchoolEntry[]>(server.urls.api1, '/pub/school/all');
    const two = await call<SchoolEntry[]>(server.urls.api2, '/pub/school/all');
    assert.equal(one.status, 200);
    assert.ok(one.body.data.length >= 8);
    assert.ok(two.body.data.length >= 5);
    // Names are compared, not ids, so this says nothing about ids being unique across the
    // districts.
    const names = new Set(one.body.data.map((school) => school.name));
    assert.ok(two.body.data.every((school) => !names.has(school.name)));
    for (const school of [...one.body.data, ...two.body.data]) {
      assert.ok(school.id > 0 && school.name && school.address);
      // The logo is asked for with an Authorization header that holds no bearer token, and `img`
      // below with no such header; both must be served.
      const logo = await fetch(`${server.urls.public}/${school.logo}`, {
        headers: { Authorization: 'orvel-logo' },
      });
      assert.equal(logo.status, 200, school.logo);
      assert.equal(logo.headers.get('content-type'), 'image/png');
      assert.equal((await fetch(school.img)).status, 200, school.img);
    }
  });

  it('exchanges the school password for a school token and that for a working bearer token', async () => {
    const details = await signIn(server.urls.api1, ALEA);
    assert.match(details.token, /^[A-Za-z0-9_-]{43}$/);
    assert.deepEqual(
      [details.user.firstname, details.user.middlename, details.user.lastname],
      ['Alea', 'Ferrer', 'Navarro'],
    );
    assert.equal((await fetch(details.student.avatar)).headers.get('content-type'), 'image/png');
    assert.ok(details.classes.length >= 5);
    const sectionId = details.record[0]?.section_id;
    // Narrows the type from `number | undefined` and also stops on 0, so the call below carries a
    // usable id.
    assert.ok(sectionId);
    const current = await call<UserDetails>(server.urls.api1, '/student/get/current', {
      query: { id: sectionId },
      token: details.token,
    });
    assert.equal(current.status, 200);
    // Compares the whole answer, so this endpoint has to hand back the same data as `signIn`
    // returned, down to the token in use.
    assert.deepEqual(current.body.data, details);
  });

  it('gives the subjects distinct ids and class ids, two of them under the same name', async () => {
    const { classes } = await signIn(server.urls.api1, ALEA);
    // The two ids of an entry must differ, so that code which passes one where the other belongs
    // cannot work by chance.
    for (const entry of classes) assert.notEqual(entry.id, entry.class_id);
    const science = classes.filter((entry) => entry.name === 'Science 7');
    assert.equal(science.length, 2);
    assert.notEqual(science[0]?.id, science[1]?.id);
    assert.notEqual(science[0]?.class_id, science[1]?.class_id);
  });

  it('refuses a wrong school password and an unknown school', async () => {
    // The same password goes to two schools: 401 means that the school exists but the password is
    // wrong, 404 that there is no such school. The seed of district 1 therefore needs a school 1
    // and must not have a school 9999.
    const wrong = await call(server.urls.api1, '/auth/school', {
      method: 'POST',
      query: { school_id: 1, password: 'guess' },
    });
    assert.equal(wrong.status, 401);
    const unknown = await call(server.urls.api1, '/auth/school', {
      method: 'POST',
      query: { school_id: 9999, password: 'guess' },
    });
    assert.equal(unknown.status, 404);
  });

  describe('login', () => {
    // Posts to district 1 whatever account is in the query, which the test on crossed districts
    // relies on.
    const login = (query: Record<string, string | number>) =>
      call(server.urls.api1, '/auth/login', { method: 'POST', query });

    it('refuses every faulty login with the matching status', async () => {
      // Valid but for `school_token`, which the loop adds. A wrong or absent role counts as a bad
      // request (400), while wrong credentials and a wrong school token give 401.
      const valid = { email: ALEA.email, password: ALEA.password, role_id: 4 };
      const cases: [string, Record<string, string | number>, number][] = [
        ['wrong password', { ...valid, password: 'orvel-demo-x' }, 401],
        ['unknown e-mail', { ...valid, email: 'nobody@stclement.test' }, 401],
        ['other role', { ...valid, role_id: 3 }, 400],
        ['no role', { email: valid.email, password: valid.password }, 400],
        ['made-up school token', { ...valid, school_token: 'made-up' }, 401],
      ];
      for (const [label, query, status] of cases) {
        // A school token is good for one login, so each case gets a new one and its status comes
        // from its own fault, not from a used token. `query` is spread last to let the `made-up`
        // case replace the fresh token.
        const answer = await login({
          school_token: await schoolToken(server.urls.api1, ALEA),
          ...query,
        });
        assert.equal(answer.status, status, label);
        assert.equal(typeof answer.body.message, 'string', label);
      }
    });

    it("needs a school token of the student's own school", async () => {
      // This token is genuine and unused, and the e-mail and password are right; what does not
      // match is the school, here another one of the same district.
      const otherSchool = await schoolToken(server.urls.api1, {
        ...ALEA,
        school: 'Holy Rosary School of Dalumpit',
        schoolPassword: 'rosary-beads-41',
      });
      const answer = await login({
        email: ALEA.email,
        password: ALEA.password,
        school_token: otherSchool,
        role_id: 4,
      });
      assert.equal(answer.status, 401);
    });

    it('takes a school token once, and not after it expired', async () => {
      const token = await schoolToken(server.urls.api1, ALEA);
      const query = { email: ALEA.email, password: ALEA.password, school_token: token, role_id: 4 };
      // The same query is sent twice: the first login uses the token up, so the second fails.
      assert.equal((await login(query)).status, 200);
      assert.equal((await login(query)).status, 401);

      // `late` has not been used, so its refusal comes from age alone. The 601 s show that a
      // school token lives no longer than that, not where exactly its life ends.
      const late = await schoolToken(server.urls.api1, ALEA);
      server.advance(601_000);
      assert.equal((await login({ ...query, school_token: late })).status, 401);
    });

    it('keeps the districts apart', async () => {
      const districtTwo = await schoolToken(server.urls.api2, CELINE);
      const crossed = await login({
        email: CELINE.email,
        password: CELINE.password,
        school_token: districtTwo,
        role_id: 4,
      });
      assert.equal(crossed.status, 401, 'a district-2 school token on district 1');

      // The same section is asked for with the same token on both APIs, so the district is all
      // that differs between the 200 and the 401.
      const celine = await signIn(server.urls.api2, CELINE);
      const sectionId = celine.record[0]?.section_id ?? 0;
      const home = await call(server.urls.api2, '/section/get', {
        query: { id: sectionId },
        token: celine.token,
      });
      assert.equal(home.status, 200);
      const elsewhere = await call(server.urls.api1, '/section/get', {
        query: { id: sectionId },
        token: celine.token,
      });
      assert.equal(elsewhere.status, 401, 'a district-2 bearer token on district 1');
    });
  });
});

describe('the running backend', () => {
  it('writes no query of a sign-in to its output, whatever the answer', async () => {
    const dataDir = await mkdtemp(join(tmpdir(), 'orvel-logs-'));
    // The real entry in a process of its own, so that whatever it writes, by any means, is seen.
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: join(import.meta.dirname, '..'),
      env: {
        ...process.env,
        ORVEL_DATA_DIR: dataDir,
        ORVEL_API1_PORT: '0',
        ORVEL_API2_PORT: '0',
        ORVEL_PUBLIC_PORT: '0',
        ORVEL_STORAGE_PORT: '0',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // The listener is added before anything can go wrong: if the backend died during start, one
    // added in `finally` would miss the event and wait for ever.
    const exited = once(child, 'exit');
    let bannerLength = 0;
    try {
      // The start banner names the demo accounts with their passwords; what comes after it is looked at.
      await eventually(
        async () => output.includes('District 2:') || child.exitCode !== null,
        'the backend has started',
      );
      // An early exit ends the wait as well, so the address may not be there; the assertion then
      // shows what the backend printed instead.
      const api = /district-1 API\s+(http:\/\/\S+)/.exec(output)?.[1] ?? '';
      assert.ok(api, output);
      bannerLength = output.length;
      const token = await schoolToken(api, ALEA);
      // Without a `body` the last spread adds nothing; with one, a JSON content type goes along,
      // so `{broken` is sent as JSON that cannot be parsed.
      const login = (password: string, body?: string) =>
        call(api, '/auth/login', {
          method: 'POST',
          query: { email: ALEA.email, password, school_token: token, role_id: 4 },
          ...(body !== undefined && { body, headers: { 'Content-Type': 'application/json' } }),
        });
      // The calls run one after the other on a single school token, and their order matters: the
      // three refused logins must leave the token unused, or the last could not get 200. The
      // second password is 314 characters long, 14 plus 300, and is answered 400 rather than 401.
      const answers = [
        await login('secret-guess-1'),
        await login(`secret-guess-2${'x'.repeat(300)}`),
        await login('secret-guess-3', '{broken'),
        await login(ALEA.password),
      ];
      assert.deepEqual(
        answers.map((answer) => answer.status),
        [401, 400, 400, 200],
      );
    } finally {
      // The data directory is removed after the process has ended, since the backend may use it
      // until then.
      child.kill('SIGTERM');
      await exited;
      await rm(dataDir, { recursive: true, force: true });
    }
    // `secret-guess` covers the three wrong passwords at once, and `school_token=` would turn up
    // if a query string were printed.
    const written = output.slice(bannerLength);
    for (const secret of ['secret-guess', ALEA.password, ALEA.schoolPassword, 'school_token='])
      assert.ok(!written.includes(secret), `the output shows ${secret}: ${written}`);
  });
});
