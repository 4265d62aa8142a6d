/*
 * Checks that private documents have random addresses, come with headers that make a browser save
 * them, and get new names at a reset. The addresses are gathered by walking a student's classes
 * through the search and activity endpoints, and are then fetched without a token. The cases share
 * one server and one sign-in; the reset case replaces that sign-in, and the upload case after it
 * relies on the new one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { seedFiles } from '../src/seed/files';
import {
  ALEA,
  call,
  CELINE,
  ORIGIN,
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

/**
 * `file` is already a full address, unlike `teacher_file` and the `link` of a file entry, which
 * are paths that need a base in front.
 */
interface Activity {
  file: string | null;
  teacher_file: string | null;
}

/**
 * Matches a lower-case UUID with `.pdf` as the whole last segment, so a readable name such as
 * `/problem-set.pdf` fails.
 */
const RANDOM_NAME = /\/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.pdf$/;

/** Every address of a private document that the app builds for one student, and of public files. */
async function addresses(
  server: TestServer,
  base: string,
  student: UserDetails,
): Promise<{ private: string[]; public: string[] }> {
  const found = { private: [] as string[], public: [] as string[] };
  // Builds on the district-1 API whatever `base` is, and skips records without a teacher file.
  const teacher = (path: string | null): void => {
    if (path) found.private.push(`${server.urls.api1}/${path}`);
  };
  for (const entry of student.classes) {
    // Does not check the status, but an answer with null data makes the walk below throw instead
    // of giving a shorter list.
    const get = <T>(path: string, query: Record<string, number>) =>
      call<T>(base, path, { query, token: student.token }).then((answer) => answer.body.data);
    const slides = await get<{ files: FileEntry[] }>('/file/search', {
      subject_id: entry.id,
      type: 1,
    });
    for (const file of slides.files) {
      // One slide entry can give two addresses: the `link` is public, while its teacher file is
      // private.
      found.public.push(`${server.urls.public}/${file.link}`);
      teacher(file.teacher_file);
    }
    for (const type of [2, 3]) {
      const files = await get<{ files: FileEntry[] }>('/file/search/filtered', {
        class_id: entry.class_id,
        type,
      });
      for (const file of files.files) {
        assert.ok(file.name || file.title, 'the readable title stays in the record');
        found.private.push(`${server.urls.storage}/${file.link}`);
        teacher(file.teacher_file);
      }
    }
    const activities = await get<Activity[]>('/activity/all', {
      class_id: entry.class_id,
      is_student: 1,
    });
    for (const activity of activities) {
      if (activity.file) found.private.push(activity.file);
      teacher(activity.teacher_file);
    }
  }
  return found;
}

/** A private file opened by a browser is saved under its stored name, and what is shown anyway runs sandboxed. */
function expectSavedNotShown(answer: Response, url: string): void {
  // The last segment of the address, so `/uploads/ab.pdf` gives `ab.pdf`. The header has to carry
  // this stored name and not the readable title.
  const stored = url.slice(url.lastIndexOf('/') + 1);
  assert.equal(answer.headers.get('content-disposition'), `attachment; filename="${stored}"`, url);
  const policy = answer.headers.get('content-security-policy') ?? '';
  // Accepts `sandbox` only as a bare directive: `sandbox; default-src 'none'` matches, while
  // `sandbox allow-scripts` does not, since any value would loosen it.
  assert.match(policy, /(^|;\s*)sandbox(;|$)/, url);
  assert.match(policy, /default-src 'none'/, url);
  assert.equal(answer.headers.get('x-content-type-options'), 'nosniff', url);
}

describe('private documents', () => {
  let server: TestServer;
  let alea: UserDetails;
  before(async () => {
    // Test mode is needed for the `/__test/reset` route that a later case calls.
    server = await startTestServer({ testMode: true });
    alea = await signIn(server.urls.api1, ALEA);
  });
  after(() => server.stop());

  it('are stored under random names and served as private; public files stay public', async () => {
    const celine = await signIn(server.urls.api2, CELINE);
    const one = await addresses(server, server.urls.api1, alea);
    const two = await addresses(server, server.urls.api2, celine);
    const privateUrls = [...one.private, ...two.private];
    // Guards the loop below, which would pass without checking anything if the walk found no
    // documents.
    assert.ok(privateUrls.length >= 10, `only ${privateUrls.length} private documents`);
    for (const url of privateUrls) {
      assert.match(url, RANDOM_NAME);
      const answer = await fetch(url);
      assert.equal(answer.status, 200, url);
      assert.match(answer.headers.get('cache-control') ?? '', /^private\b/, url);
      expectSavedNotShown(answer, url);
    }
    // The avatar is a full address too. Public files must lack the two headers that private ones
    // need, so that a browser can show them in place.
    for (const url of [...one.public, ...two.public, celine.student.avatar]) {
      const answer = await fetch(url);
      assert.equal(answer.status, 200, url);
      assert.match(answer.headers.get('cache-control') ?? '', /^public\b/, url);
      assert.equal(answer.headers.get('content-disposition'), null, url);
      assert.equal(answer.headers.get('content-security-policy'), null, url);
    }
  });

  it('cannot be reached at the readable paths of the seed', async () => {
    // Teacher files are tried at both APIs, so a readable path must not work at the other
    // district's address either.
    const bases = {
      storage: [server.urls.storage],
      teacher: [`${server.urls.api1}/teacher`, `${server.urls.api2}/teacher`],
    };
    // Builds the seed's file list in the test itself, which gives the readable paths without
    // asking the server.
    const readable = seedFiles(new Date()).filter((file) => file.root !== 'public');
    assert.ok(readable.some((file) => file.path.includes('/submissions/')));
    for (const file of readable) {
      // The cast holds as long as the roots other than `public` are `storage` and `teacher`.
      // Another root would find no bases, and the loop would throw.
      for (const base of bases[file.root as keyof typeof bases]) {
        const answer = await fetch(`${base}/${file.path}`);
        assert.equal(answer.status, 404, `${base}/${file.path}`);
      }
    }
  });

  it('are named afresh by a reset, and the old names lead nowhere', async () => {
    const before = (await addresses(server, server.urls.api1, alea)).private.sort();
    assert.equal((await call(server.urls.api1, '/__test/reset', { method: 'POST' })).status, 200);
    // Replaces the shared sign-in, because the reset seeds the data again and the next case needs
    // a current token.
    alea = await signIn(server.urls.api1, ALEA);
    const after = (await addresses(server, server.urls.api1, alea)).private.sort();
    // The same number under other names: the reset must bring back the whole set, not just drop
    // the old files.
    assert.equal(after.length, before.length);
    for (const url of before) {
      assert.ok(!after.includes(url), url);
      assert.equal((await fetch(url)).status, 404, url);
    }
    for (const url of after) assert.equal((await fetch(url)).status, 200, url);
  });

  it('that students upload are saved by a browser, yet the app still fetches them whole', async () => {
    const math = alea.classes.find((entry) => entry.name === 'Mathematics 7');
    const activities = await call<{ id: number; title: string }[]>(
      server.urls.api1,
      '/activity/all',
      { query: { class_id: math?.class_id ?? 0, is_student: 1 }, token: alea.token },
    );
    const open = activities.body.data.find(
      (entry) => entry.title === 'Problem Set 3: Linear Equations',
    );
    assert.ok(open);
    // Each entry holds a label for failures, the file name, the content type and the content. Both
    // contents carry a script, the kind of file that must be saved and not run.
    const uploads: [string, string, string, string][] = [
      [
        'a text file holding a page',
        'notes.txt',
        'text/plain',
        '<!doctype html><script>fetch("/orvel-files/")</script>',
      ],
      [
        'a PDF with a script',
        'work.pdf',
        'application/pdf',
        '%PDF-1.4\n1 0 obj << /OpenAction << /S /JavaScript /JS (app.alert(1)) >> >> endobj\n%%EOF\n',
      ],
    ];
    for (const [label, name, type, content] of uploads) {
      const form = new FormData();
      form.set('activity_id', String(open.id));
      // The type of the `Blob` becomes the content type of the form part, and the answer below is
      // expected to give the same one back.
      form.set('file', new Blob([content], { type }), name);
      const submitted = await call<{ file: string }>(server.urls.api1, '/activity/submit', {
        method: 'POST',
        body: form,
        token: alea.token,
      });
      assert.equal(submitted.status, 200, label);
      const url = submitted.body.data.file;
      // As the web app fetches it for its viewer and its downloads: from its origin, without credentials.
      const answer = await fetch(url, { headers: { Origin: ORIGIN }, credentials: 'omit' });
      assert.equal(answer.status, 200, label);
      assert.equal(answer.headers.get('access-control-allow-origin'), ORIGIN, label);
      // Compares only the part before the first semicolon, so `text/plain; charset=utf-8` counts
      // as `text/plain`.
      assert.equal(answer.headers.get('content-type')?.split(';')[0], type, label);
      expectSavedNotShown(answer, url);
      // Each file is read back before the next one goes to the same activity, so the check does
      // not depend on whether a later upload replaces it.
      assert.equal(await answer.text(), content, label);
    }
  });
});
