// `npm run bench`: the speed benchmarks (every scripts/bench/*.bench.ts, see run.ts).
import { spawnSync } from 'node:child_process';

const run = spawnSync('npx', ['tsx', 'scripts/bench/run.ts'], { stdio: 'inherit' });
process.exit(run.status ?? 1);
