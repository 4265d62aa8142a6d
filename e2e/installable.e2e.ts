import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Page, test } from '@playwright/test';

import { appState, chooseDistrict, openShell, startFromFreshSeed } from './support/app';
import { testAddresses, testWebDir } from './support/ports';

// The web app as an installed app: its manifest and icons, and the service worker that keeps
// the app's own files for a start without a network and tells of a newer build.
startFromFreshSeed();
test.use({ serviceWorkers: 'allow' });

const workerFile = join(testWebDir, 'sw.js');

/** Resolves once the service worker is active, with every file of the build kept. */
async function shellKept(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
}

/** The addresses the app's caches hold, and the names of the caches. */
function cacheContents(page: Page) {
  return page.evaluate(async () => {
    const names = await caches.keys();
    const addresses: string[] = [];
    for (const name of names) {
      for (const request of await (await caches.open(name)).keys()) addresses.push(request.url);
    }
    return { names, addresses };
  });
}

/** A PNG's width and height, from its header. */
function pngSize(bytes: Buffer): string {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test('the manifest names the app, its colours and icons of the sizes it says', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const link = page.locator('link[rel="manifest"]');
  await expect(link).toHaveAttribute('href', '/manifest.webmanifest');

  const answer = await request.get(`${testAddresses.web}/manifest.webmanifest`);
  expect(answer.headers()['content-type']).toContain('application/manifest+json');
  const manifest = await answer.json();
  expect(manifest).toEqual(
    expect.objectContaining({
      name: 'ORVEL',
      short_name: 'ORVEL',
      start_url: '/',
      display: 'standalone',
    }),
  );
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute(
    'content',
    manifest.theme_color,
  );
  const icons: { src: string; sizes: string; purpose: string }[] = manifest.icons;
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(
    expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
  );
  for (const icon of icons) {
    const image = await request.get(`${testAddresses.web}${icon.src}`);
    expect(image.headers()['content-type'], icon.src).toBe('image/png');
    expect(pngSize(await image.body()), icon.src).toBe(icon.sizes);
  }

  // Chromium reads the manifest without a complaint, as the page's policy allows it.
  const session = await page.context().newCDPSession(page);
  const read = await session.send('Page.getAppManifest');
  expect(read.errors).toEqual([]);
  expect(read.url).toBe(`${testAddresses.web}/manifest.webmanifest`);
  expect(
    (await request.get(`${testAddresses.web}/`)).headers()['content-security-policy'],
  ).toContain("manifest-src 'self'");
});

test.describe('with the network cut', () => {
  test('a reload of a first start draws the welcome screen', async ({ page, context }) => {
    await page.goto('/');
    await chooseDistrict(page, 1);
    await shellKept(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Pemrix - LMS' })).toBeVisible();
    expect((await appState(page)).user.district).toBe(1);
  });

  // The home screen reads its dashboard from the backend, which can't be reached; that read
  // fails as it does online with the backend down. What the shell itself must do offline is to
  // draw: the restored student's shell, on the screen of the address, from the kept files.
  test('a reload of a signed-in student draws the restored shell', async ({ page, context }) => {
    await openShell(page);
    await shellKept(page);
    const backendAnswers = (await cacheContents(page)).addresses.filter(
      (address) => !address.startsWith(`${testAddresses.web}/`),
    );
    expect(backendAnswers).toEqual([]);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/home');
    const { user } = await appState(page);
    expect(user.remember).toBe(true);
    expect(user.selectedSubject).toEqual(expect.objectContaining({ name: 'Mathematics 7' }));
  });
});

test('a new build is announced, and on restart replaces the old one', async ({ page }) => {
  const built = readFileSync(workerFile, 'utf8');
  const version = /"version":"([0-9a-f]+)"/.exec(built)?.[1];
  expect(version).toBeTruthy();
  try {
    await page.goto('/');
    await chooseDistrict(page, 1);
    await shellKept(page);
    expect((await cacheContents(page)).names).toEqual([`orvel-shell-${version}`]);
    // The page that a worker serves: only it runs a build that a newer one can replace.
    await page.reload();
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);

    writeFileSync(workerFile, built.replaceAll(version!, 'next'));
    await page.reload();
    const notice = page.getByRole('status', { name: 'New version' });
    await expect(notice).toContainText('A newer version of ORVEL is ready.');
    // The new build takes over, and the page opens again on it.
    const reloaded = page.waitForEvent('load');
    await notice.getByRole('button', { name: 'Restart now' }).click();
    await reloaded;
    await expect(page.getByRole('heading', { name: 'Pemrix - LMS' })).toBeVisible();
    await expect.poll(async () => (await cacheContents(page)).names).toEqual(['orvel-shell-next']);
    await expect(page.getByRole('status', { name: 'New version' })).toHaveCount(0);
  } finally {
    writeFileSync(workerFile, built);
  }
});
