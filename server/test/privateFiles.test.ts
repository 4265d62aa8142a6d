import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { seedFiles } from '../src/seed/files';
import {
  ALEA,
  call,
  CELINE,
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

interface Activity {
  file: string | null;
  teacher_file: string | null;
}

const RANDOM_NAME = /\/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.pdf$/;

/** Every address of a private document that the app builds for one student, and of public files. */
async function addresses(
  server: TestServer,
  base: string,
  student: UserDetails,
): Promise<{ private: string[]; public: string[] }> {
  const found = { private: [] as string[], public: [] as string[] };
  const teacher = (path: string | null): void => {
    if (path) found.private.push(`${server.urls.api1}/${path}`);
  };
  for (const entry of student.classes) {
    const get = <T>(path: string, query: Record<string, number>) =>
      call<T>(base, path, { query, token: student.token }).then((answer) => answer.body.data);
    const slides = await get<{ files: FileEntry[] }>('/file/search', {
      subject_id: entry.id,
      type: 1,
    });
    for (const file of slides.files) {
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

describe('private documents', () => {
  let server: TestServer;
  let alea: UserDetails;
  before(async () => {
    server = await startTestServer({ testMode: true });
    alea = await signIn(server.urls.api1, ALEA);
  });
  after(() => server.stop());

  it('are stored under random names and served as private; public files stay public', async () => {
    const celine = await signIn(server.urls.api2, CELINE);
    const one = await addresses(server, server.urls.api1, alea);
    const two = await addresses(server, server.urls.api2, celine);
    const privateUrls = [...one.private, ...two.private];
    assert.ok(privateUrls.length >= 10, `only ${privateUrls.length} private documents`);
    for (const url of privateUrls) {
      assert.match(url, RANDOM_NAME);
      const answer = await fetch(url);
      assert.equal(answer.status, 200, url);
      assert.match(answer.headers.get('cache-control') ?? '', /^private\b/, url);
    }
    for (const url of [...one.public, ...two.public, celine.student.avatar]) {
      const answer = await fetch(url);
      assert.equal(answer.status, 200, url);
      assert.match(answer.headers.get('cache-control') ?? '', /^public\b/, url);
    }
  });

  it('cannot be reached at the readable paths of the seed', async () => {
    const bases = {
      storage: [server.urls.storage],
      teacher: [`${server.urls.api1}/teacher`, `${server.urls.api2}/teacher`],
    };
    const readable = seedFiles(new Date()).filter((file) => file.root !== 'public');
    assert.ok(readable.some((file) => file.path.includes('/submissions/')));
    for (const file of readable) {
      for (const base of bases[file.root as keyof typeof bases]) {
        const answer = await fetch(`${base}/${file.path}`);
        assert.equal(answer.status, 404, `${base}/${file.path}`);
      }
    }
  });

  it('are named afresh by a reset, and the old names lead nowhere', async () => {
    const before = (await addresses(server, server.urls.api1, alea)).private.sort();
    assert.equal((await call(server.urls.api1, '/__test/reset', { method: 'POST' })).status, 200);
    alea = await signIn(server.urls.api1, ALEA);
    const after = (await addresses(server, server.urls.api1, alea)).private.sort();
    assert.equal(after.length, before.length);
    for (const url of before) {
      assert.ok(!after.includes(url), url);
      assert.equal((await fetch(url)).status, 404, url);
    }
    for (const url of after) assert.equal((await fetch(url)).status, 200, url);
  });
});
