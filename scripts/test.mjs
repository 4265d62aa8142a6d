// Runs every check of the project in order and stops at the first that fails: the typecheck
// (once per platform), the linter, the formatting check, the unit and component tests, the
// tooling's own tests, the native configuration (checked on the output of `expo prebuild`), the
// bundles for web, Android and iOS, the demo backend's tests and the browser tests.
//
// Chromium comes first: found, or installed where that needs nobody's say (see
// setup/chromium.mjs). Without it the other checks still run, and the browser tests then fail at
// once with the line that says what to run, so that a passing run always includes them.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { ensureChromium } from './setup/chromium.mjs';
import { installPackagesIfMissing } from './setup/packages.mjs';

// Node 20's test runner neither expands globs nor finds test files in a folder by itself.
function testFiles(folder, suffix, { recursive = false } = {}) {
  return readdirSync(folder, { recursive })
    .filter((name) => name.endsWith(suffix))
    .map((name) => `${folder}/${name}`);
}

const chromium = ensureChromium();
if ('missing' in chromium) {
  console.log(`\n${chromium.missing}\nThe browser tests will fail; the other checks run first.`);
} else {
  console.log(`Chromium: ${chromium.use}`);
}

installPackagesIfMissing();

const steps = [
  ['typecheck', 'node', ['scripts/typecheck.mjs']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit tests', 'npx', ['jest', '--ci']],
  // The tooling's tests (lint rules, set-up scripts) run in Node's own test runner.
  [
    'tooling tests',
    'node',
    [
      '--import',
      'tsx',
      '--test',
      ...testFiles('scripts', '.test.mjs', { recursive: true }),
      ...testFiles('scripts', '.test.ts', { recursive: true }),
    ],
  ],
  ['native configuration', 'node', ['scripts/nativeConfig.mjs']],
  ['bundles', 'node', ['scripts/bundles.mjs']],
  ['server tests', 'node', ['--import', 'tsx', '--test', ...testFiles('server/test', '.test.ts')]],
  ['browser tests', 'npx', ['playwright', 'test']],
];

for (const [name, command, args] of steps) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  if (name === 'browser tests' && 'missing' in chromium) {
    console.log(`=== ${name} failed: not run. ${chromium.missing}`);
    process.exit(1);
  }
  const started = Date.now();
  const run = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, CI: '1' } });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (run.status !== 0) {
    console.log(`=== ${name} failed after ${seconds} s`);
    process.exit(run.status ?? 1);
  }
  console.log(`=== ${name} passed in ${seconds} s`);
}
