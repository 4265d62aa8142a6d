// `npm run bench`: runs every `*.bench.ts` of this folder and prints each figure beside the
// target it is held to. Exits non-zero when a target is missed.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { createContext } from './context';
import type { BenchContext, Benchmark, BenchRow } from './harness';

async function main() {
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
    .sort();
  const { context, close } = createContext();
  let missed = 0;
  try {
    for (const file of files) {
      const { run } = (await import(join(__dirname, file))) as { run: Benchmark };
      console.log(`\n${file}`);
      const rows: BenchRow[] = await run(context as BenchContext);
      for (const row of rows) {
        const verdict = row.met === undefined ? '' : row.met ? 'met' : 'MISSED';
        if (row.met === false) missed++;
        console.log(
          `  ${row.name.padEnd(58)} ${row.figure.padStart(12)}  ${row.target.padEnd(24)} ${verdict}`,
        );
      }
    }
  } finally {
    await close();
  }
  console.log(missed === 0 ? '\nEvery target met.' : `\n${missed} target(s) missed.`);
  process.exit(missed === 0 ? 0 : 1);
}

void main();
