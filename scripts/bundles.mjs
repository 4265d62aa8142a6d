// Bundles the app for web, Android and iOS into a scratch folder, so that an import that only
// one platform can resolve (a native-only module, a `.web.tsx` file) fails here and not on a
// device.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = mkdtempSync(join(tmpdir(), 'orvel-bundles-'));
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
  { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, CI: '1' } },
);
rmSync(out, { recursive: true, force: true });
process.exit(run.status ?? 1);
