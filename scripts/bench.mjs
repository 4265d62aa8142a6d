// `npm run bench`: the speed benchmarks (see scripts/bench/run.ts).
import { spawnSync } from 'node:child_process';

const run = spawnSync('npx', ['tsx', 'scripts/bench/run.ts'], { stdio: 'inherit' });
process.exit(run.status ?? 1);
