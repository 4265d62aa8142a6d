// Runs every check of the project in order and stops at the first that fails: the typecheck
// (once per platform), the linter, the formatting check, the unit and component tests, the
// bundles for web, Android and iOS, the demo backend's tests and the browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

// Node 20's test runner neither expands globs nor finds .ts files in a folder by itself.
function serverTestFiles() {
  return readdirSync('server/test')
    .filter((name) => name.endsWith('.test.ts'))
    .map((name) => `server/test/${name}`);
}

const steps = [
  ['typecheck', 'node', ['scripts/typecheck.mjs']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit tests', 'npx', ['jest', '--ci']],
  ['bundles', 'node', ['scripts/bundles.mjs']],
  ['server tests', 'node', ['--import', 'tsx', '--test', ...serverTestFiles()]],
  ['browser tests', 'npx', ['playwright', 'test']],
];

if (!existsSync('node_modules/.package-lock.json')) {
  console.log('Installing packages (npm ci)…');
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (install.status !== 0) process.exit(install.status ?? 1);
}

for (const [name, command, args] of steps) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const run = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, CI: '1' } });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (run.status !== 0) {
    console.log(`=== ${name} failed after ${seconds} s`);
    process.exit(run.status ?? 1);
  }
  console.log(`=== ${name} passed in ${seconds} s`);
}
