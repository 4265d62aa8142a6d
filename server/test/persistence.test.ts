/*
 * Restarts the server on one data folder and checks what survives. A first server creates the
 * folder and is stopped with `stop(true)`, which keeps it; the next is started with the same
 * `dataDir`. Each stop has to come before the next start, so that two servers never work on the
 * folder at once. The folder itself is removed in `finally`, whatever the outcome.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import { rm, writeFile } from 'node:fs/promises';
import { join, posix } from 'node:path';
import { describe, it } from 'node:test';

import { ALEA, call, classNamed, signIn, startTestServer, type TestServer } from './helpers';

interface Entry {
  id: number;
}

interface FileEntry {
  link: string;
}

describe('database file', () => {
  it('keeps sessions, posted data and file names across restarts, and a reset seeds afresh', async () => {
    const first = await startTestServer();
    const { dataDir } = first;
    try {
      const alea = await signIn(first.urls.api1, ALEA);
      const english = classNamed(alea, 'English 7');
      const posted = await call<Entry>(first.urls.api1, '/student/attend', {
        method: 'POST',
        query: { class_id: english.class_id, status: 1 },
        token: alea.token,
      });
      // Takes the address and the token as arguments, because each restart gets new ports and the
      // reset needs a new sign-in.
      const supplements = async (base: string, token: string) =>
        (
          await call<{ files: FileEntry[] }>(base, '/file/search/filtered', {
            query: { class_id: english.class_id, type: 2 },
            token,
          })
        ).body.data.files.map((file) => file.link);
      const links = await supplements(first.urls.api1, alea.token);
      await first.stop(true);
      // A seed document lost from disk is written again, under the name the database keeps.
      await rm(join(dataDir, 'files', 'storage', links[0] ?? ''));

      // Returns the whole answer rather than its data, since the status shows whether the token is
      // still accepted.
      const logs = async (base: string, token: string) =>
        call<Entry[]>(base, '/student/attendances', {
          query: { class_id: english.class_id },
          token,
        });
      const second = await startTestServer({ dataDir });
      const kept = await logs(second.urls.api1, alea.token);
      assert.equal(kept.status, 200, 'the token outlives the restart');
      // The list has to hold exactly the posted entry, so a restart may neither lose it nor add
      // others to this class.
      assert.deepEqual(
        kept.body.data.map((entry) => entry.id),
        [posted.body.data.id],
      );
      // The same links in the same order mean that the restart gave the documents no new names.
      // The fetch below then shows that the deleted file is back under its old one.
      assert.deepEqual(await supplements(second.urls.api1, alea.token), links);
      assert.equal((await fetch(`${second.urls.storage}/${links[0]}`)).status, 200);
      await second.stop(true);

      // The same folder with `reset` set: the old token gets a 401, and after a new sign-in the
      // attendance list is empty.
      const third = await startTestServer({ dataDir, reset: true });
      assert.equal((await logs(third.urls.api1, alea.token)).status, 401);
      const again = await signIn(third.urls.api1, ALEA);
      assert.deepEqual((await logs(third.urls.api1, again.token)).body.data, []);
      await third.stop(true);
    } finally {
      await rm(dataDir, { recursive: true, force: true });
    }
  });

  it('removes at start the stored files that no record points at, and keeps every other', async () => {
    const first = await startTestServer();
    const { dataDir } = first;
    const storage = join(dataDir, 'files', 'storage');
    // Stopped however the test ends, so that a failure does not leave listeners open.
    let running: TestServer | undefined = first;
    try {
      const alea = await signIn(first.urls.api1, ALEA);
      const math = classNamed(alea, 'Mathematics 7');
      const activities = await call<{ id: number; title: string }[]>(
        first.urls.api1,
        '/activity/all',
        { query: { class_id: math.class_id, is_student: 1 }, token: alea.token },
      );
      const open = activities.body.data.find(
        (entry) => entry.title === 'Problem Set 3: Linear Equations',
      );
      const form = new FormData();
      form.set('activity_id', String(open?.id));
      form.set('file', new Blob(['%PDF-1.4 work'], { type: 'application/pdf' }), 'work.pdf');
      const submitted = await call<{ file: string }>(first.urls.api1, '/activity/submit', {
        method: 'POST',
        body: form,
        token: alea.token,
      });
      assert.equal(submitted.status, 200);
      // The answer holds a full address. Cutting off the storage address and the slash after it
      // (31 characters for an address of 30) leaves the path, which stays valid when the next
      // server has another port.
      const uploaded = submitted.body.data.file.slice(first.urls.storage.length + 1);
      const supplement = (
        await call<{ files: FileEntry[] }>(first.urls.api1, '/file/search/filtered', {
          query: { class_id: math.class_id, type: 2 },
          token: alea.token,
        })
      ).body.data.files[0]?.link;
      assert.ok(supplement);
      await first.stop(true);
      // Already stopped, so `finally` must not close it a second time.
      running = undefined;

      // An upload moved in just before a crash, and a replaced document that was never deleted.
      const strays = [
        `uploads/${randomUUID()}.pdf`,
        `${posix.dirname(supplement)}/${randomUUID()}.pdf`,
      ];
      // Written while no server runs, because the clean-up belongs to the start. One stray lies
      // beside a seeded document, so sharing a folder with a recorded file must not save it.
      // `writeFile` makes no folders, so both have to exist already.
      for (const stray of strays) await writeFile(join(storage, stray), '%PDF-1.4 stray');

      running = await startTestServer({ dataDir });
      // Checked without polling: the removal has to be finished when the start resolves.
      for (const stray of strays) assert.equal(existsSync(join(storage, stray)), false, stray);
      // One file from a student and one from the seed, so both kinds have to survive the clean-up.
      for (const kept of [uploaded, supplement])
        assert.equal((await fetch(`${running.urls.storage}/${kept}`)).status, 200, kept);
    } finally {
      await running?.stop(true);
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});
