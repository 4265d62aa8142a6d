// Bundles the app for web, Android and iOS into a scratch folder, as a release build is made, so
// that an import that only one platform can resolve (a native-only module, a `.web.tsx` file)
// fails here and not on a device; then checks that nothing test-only went into the bundles, and
// that a phone's release build with a plain-http address is refused.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Texts that only test-only code holds: the browser tests' pages (src/testing/Gallery.tsx,
// src/testing/PdfPage.tsx) and the store hooks they read (src/testing/testHooks.ts).
const testOnlyMarkers = [
  'orvel-test-gallery-page',
  'orvel-test-pdf-page',
  '__orvel',
  'exposeTestHooks',
];

function filesBelow(folder) {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

// A release build for a phone takes https addresses only; these stand for a deployment's.
const deployment = {
  EXPO_PUBLIC_BASE_URL: 'https://d1.orvel.invalid',
  EXPO_PUBLIC_BASE_URL2: 'https://d2.orvel.invalid',
  EXPO_PUBLIC_SCHOOL_LOGO_URL: 'https://files.orvel.invalid/s/public',
  EXPO_PUBLIC_SCHOOL_LOGO_URL2: 'https://d2.orvel.invalid/s/public',
  EXPO_PUBLIC_FILE_URL: 'https://storage.orvel.invalid/orvel-files',
};

const out = mkdtempSync(join(tmpdir(), 'orvel-bundles-'));
const env = { ...process.env, ...deployment, CI: '1' };
delete env.EXPO_PUBLIC_TEST_HOOKS;
const run = spawnSync(
  'npx',
  [
    'expo',
    'export',
    '--platform',
    'web',
    '--platform',
    'android',
    '--platform',
    'ios',
    '--output-dir',
    out,
    '--clear',
  ],
  { stdio: ['ignore', 'inherit', 'inherit'], env },
);
let status = run.status ?? 1;
if (status === 0) {
  const bundles = filesBelow(out).filter((file) => /\.(js|hbc)$/.test(file));
  for (const file of bundles) {
    const content = readFileSync(file, 'latin1');
    for (const marker of testOnlyMarkers) {
      if (content.includes(marker)) {
        console.error(`${file} holds the test-only text "${marker}": test code ships.`);
        status = 1;
      }
    }
  }
  if (bundles.length === 0) {
    console.error('The export wrote no bundle to check.');
    status = 1;
  }
  if (status === 0) console.log(`${bundles.length} bundles checked: no test-only code.`);
}
rmSync(out, { recursive: true, force: true });

if (status === 0) {
  // The defaults point at the local demo backend over plain http: fine for development and the
  // web, refused for a phone's release build.
  const local = { ...env };
  for (const name of Object.keys(deployment)) delete local[name];
  const refused = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', out, '--clear'],
    { encoding: 'utf8', env: local },
  );
  rmSync(out, { recursive: true, force: true });
  if (refused.status === 0 || !`${refused.stdout}${refused.stderr}`.includes('uses plain http')) {
    console.error('An Android release export with plain-http addresses was not refused.');
    status = 1;
  } else {
    console.log('An Android release export with plain-http addresses is refused.');
  }
}
process.exit(status);
