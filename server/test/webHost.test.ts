/*
 * Checks how the server hosts a built web app: the security headers, content types and caching it
 * sends, and its fallback to `index.html`. A miniature build is written to a temporary folder
 * before the server starts, and the cases fetch from it without changing it, so they can share one
 * server. The last case tries to start another server on a folder that lacks the page.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers';

const INDEX =
  '<!doctype html><html><body><div id="root"></div><script src="/_expo/static/js/web/entry.js"></script></body></html>';

/**
 * Splits a policy at its semicolons and each part at whitespace: `object-src 'none'; font-src
 * 'self' data:` becomes two entries, the second with the list `'self'`, `data:`. A name that
 * occurs twice keeps its last list.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      const [name = '', ...values] = part.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

describe('web app host', () => {
  let server: TestServer;
  let webDir: string;
  let web: string;
  before(async () => {
    // `mkdtemp` appends random characters to the prefix, so runs at the same time get separate
    // folders.
    webDir = await mkdtemp(join(tmpdir(), 'orvel-web-'));
    await mkdir(join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
    await writeFile(join(webDir, 'index.html'), INDEX);
    await writeFile(
      join(webDir, '_expo', 'static', 'js', 'web', 'entry.js'),
      'console.log("orvel");',
    );
    await writeFile(join(webDir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    await writeFile(join(webDir, 'manifest.webmanifest'), '{"name":"ORVEL"}');
    // Started only after the files are written, since a start without `index.html` is refused.
    server = await startTestServer({ webDir });
    web = server.urls.web ?? '';
  });
  after(async () => {
    // The server stops first, so that the folder is not removed while it is still being served.
    await server.stop();
    await rm(webDir, { recursive: true, force: true });
  });

  it('sends a strict Content-Security-Policy that admits the four backend hosts and no frame', async () => {
    const answer = await fetch(`${web}/`);
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
    // A missing header gives a policy without the expected names, so the comparisons below fail
    // clearly.
    const policy = directives(answer.headers.get('content-security-policy') ?? '');
    // `origin` drops any path from the public and storage URLs. The order counts, because
    // `deepEqual` compares the lists position by position.
    const backends = [
      server.urls.api1,
      server.urls.api2,
      new URL(server.urls.public).origin,
      new URL(server.urls.storage).origin,
    ];
    assert.deepEqual(policy.get('default-src'), ["'self'"]);
    assert.deepEqual(policy.get('script-src'), ["'self'"]);
    // The PDF viewer's worker and the service worker come from the app's own origin, and so
    // does the manifest.
    assert.deepEqual(policy.get('worker-src'), ["'self'"]);
    assert.deepEqual(policy.get('manifest-src'), ["'self'"]);
    assert.deepEqual(policy.get('object-src'), ["'none'"]);
    assert.deepEqual(policy.get('base-uri'), ["'self'"]);
    assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
    assert.deepEqual(policy.get('connect-src'), ["'self'", ...backends]);
    assert.deepEqual(policy.get('img-src'), ["'self'", ...backends, 'blob:', 'data:']);
    assert.deepEqual(policy.get('frame-src'), ["'none'"]);
    assert.deepEqual(policy.get('style-src'), ["'self'", "'unsafe-inline'"]);
    assert.deepEqual(policy.get('font-src'), ["'self'", 'data:']);
  });

  it("serves the build's files and falls back to index.html for app routes", async () => {
    const script = await fetch(`${web}/_expo/static/js/web/entry.js`);
    assert.equal(script.headers.get('content-type'), 'text/javascript; charset=utf-8');
    assert.equal(await script.text(), 'console.log("orvel");');
    // The first two paths match no file in the build and the third is the real file; all must give
    // the same page and carry the policy.
    for (const path of ['/Auth', '/HomeDrawer/Home/Folder', '/index.html']) {
      const page = await fetch(`${web}${path}`);
      assert.equal(page.status, 200, path);
      assert.equal(await page.text(), INDEX, path);
      assert.ok(page.headers.get('content-security-policy'), path);
    }
  });

  it('sends the manifest as one, and the page and the service worker uncached', async () => {
    const manifest = await fetch(`${web}/manifest.webmanifest`);
    assert.equal(manifest.headers.get('content-type'), 'application/manifest+json; charset=utf-8');
    const cacheControl = async (path: string) =>
      (await fetch(`${web}${path}`)).headers.get('cache-control');
    // `no-cache` lets a browser store the answer but makes it check with the server before each
    // reuse. The second path is an app route, so it gets the page's header, while the script may
    // be reused for an hour.
    assert.equal(await cacheControl('/sw.js'), 'no-cache');
    assert.equal(await cacheControl('/files/activities/12'), 'no-cache');
    assert.equal(await cacheControl('/_expo/static/js/web/entry.js'), 'public, max-age=3600');
  });

  it('refuses a folder without index.html', async () => {
    // `_expo` exists but holds no page, so the refusal is about `index.html` and not about a
    // missing folder.
    await assert.rejects(startTestServer({ webDir: join(webDir, '_expo') }), /index\.html/);
  });
});
