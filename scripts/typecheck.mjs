// Type-checks the app once per platform, each time resolving imports with that platform's file
// extensions, so that a `.web.tsx` or `.native.ts` file can't rot unseen; then the demo backend and the browser tests.
import { spawnSync } from 'node:child_process';

const projects = [
  'tsconfig.json',
  'tsconfig.android.json',
  'tsconfig.web.json',
  'server/tsconfig.json',
  'e2e/tsconfig.json',
];
let failed = false;
for (const project of projects) {
  const run = spawnSync('npx', ['tsc', '--noEmit', '-p', project], { stdio: 'inherit' });
  console.log(`typecheck ${project}: ${run.status === 0 ? 'ok' : 'failed'}`);
  if (run.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
