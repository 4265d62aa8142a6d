import assert from 'node:assert/strict';
import { readdir, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  ALEA,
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
    server = await startTestServer({ uploadMaxBytes: 400 * MB, uploadConcurrency: 1 });
    alea = await signIn(server.urls.api1, ALEA);
    const list = await call<Activity[]>(server.urls.api1, '/activity/all', {
      query: { class_id: classNamed(alea, 'Mathematics 7').class_id, is_student: 1 },
      token: alea.token,
    });
    const open = list.body.data.find((entry) => entry.title === 'Problem Set 3: Linear Equations');
    assert.ok(open);
    activityId = open.id;
  });
  after(() => server.stop());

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
    const start = process.memoryUsage().arrayBuffers;
    let peak = start;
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
      const stored = answer.body.data?.file?.slice(server.urls.storage.length + 1) ?? '';
      const info = await stat(join(server.dataDir, 'files', 'storage', stored));
      assert.equal(info.size, PDF_HEAD.length + size);
    } finally {
      clearInterval(sampler);
    }
    const growth = peak - start;
    assert.ok(growth < size / 4, `buffers grew by ${Math.round(growth / MB)} MB`);
  });

  it('answers 503 with Retry-After while every upload place is taken, and frees it when an upload ends or breaks off', async () => {
    const first = startUpload(server.urls.api1, alea.token, activityId);
    await first.send(MB);
    await eventually(async () => (await incoming()).length === 1, 'the upload is being written');

    const refused = await smallSubmission();
    assert.equal(refused.status, 503);
    assert.ok(Number(refused.headers.get('retry-after')) >= 1);

    await first.send(MB);
    first.finish();
    assert.equal((await first.answer).status, 200);
    assert.equal((await smallSubmission()).status, 200, 'the place is free again');

    const broken = startUpload(server.urls.api1, alea.token, activityId);
    broken.answer.catch(() => undefined);
    await broken.send(MB);
    await eventually(async () => (await incoming()).length === 1, 'the upload is being written');
    broken.req.destroy();
    await eventually(async () => (await incoming()).length === 0, 'the temporary file is gone');
    await eventually(
      async () => (await smallSubmission()).status === 200,
      'the place of the broken upload is free',
    );
  });
});
