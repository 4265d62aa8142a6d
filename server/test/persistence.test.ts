import assert from 'node:assert/strict';
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { ALEA, call, classNamed, signIn, startTestServer } from './helpers';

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

      const logs = async (base: string, token: string) =>
        call<Entry[]>(base, '/student/attendances', {
          query: { class_id: english.class_id },
          token,
        });
      const second = await startTestServer({ dataDir });
      const kept = await logs(second.urls.api1, alea.token);
      assert.equal(kept.status, 200, 'the token outlives the restart');
      assert.deepEqual(
        kept.body.data.map((entry) => entry.id),
        [posted.body.data.id],
      );
      assert.deepEqual(await supplements(second.urls.api1, alea.token), links);
      assert.equal((await fetch(`${second.urls.storage}/${links[0]}`)).status, 200);
      await second.stop(true);

      const third = await startTestServer({ dataDir, reset: true });
      assert.equal((await logs(third.urls.api1, alea.token)).status, 401);
      const again = await signIn(third.urls.api1, ALEA);
      assert.deepEqual((await logs(third.urls.api1, again.token)).body.data, []);
      await third.stop(true);
    } finally {
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});
