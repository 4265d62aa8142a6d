// `npm run bench`: the speed benchmarks (every scripts/bench/*.bench.ts, see run.ts). Some drive
// Chromium, which is found or installed as for the tests (setup/chromium.mjs); without it the
// run stops at once with the line that says what to run.
import { spawnSync } from 'node:child_process';

import { ensureChromium } from './setup/chromium.mjs';
import { installPackagesIfMissing } from './setup/packages.mjs';

const chromium = ensureChromium();
if ('missing' in chromium) {
  console.log(chromium.missing);
  process.exit(1);
}
installPackagesIfMissing();

const run = spawnSync('npx', ['tsx', 'scripts/bench/run.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
