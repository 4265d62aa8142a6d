// `npm run bench`: runs every `*.bench.ts` of this folder, then prints one table of every figure
// beside the target it is held to. Exits non-zero when a target is missed or a benchmark did not
// finish; a benchmark that fails is reported and the others still run.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { createContext } from './context';
import { type Benchmark, machineLoopSeconds } from './harness';
import { type BenchSection, formatTable, missedTargets } from './table';

async function main() {
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
    .sort();
  const { context, close } = createContext();
  const sections: BenchSection[] = [];
  const loopBefore = machineLoopSeconds();
  try {
    for (const file of files) {
      console.log(`\n${file}`);
      const started = Date.now();
      try {
        const { run } = (await import(join(__dirname, file))) as { run: Benchmark };
        sections.push({ title: file, rows: await run(context) });
      } catch (error) {
        console.error(error);
        const message = error instanceof Error ? error.message : String(error);
        sections.push({ title: file, rows: [], error: message.split('\n')[0] });
      }
      console.log(`  (${((Date.now() - started) / 1000).toFixed(0)} s)`);
    }
  } finally {
    await close();
  }
  const loopAfter = machineLoopSeconds();
  const missed = missedTargets(sections);
  console.log(`\n${formatTable(sections)}`);
  console.log(
    `\nThe machine's fixed loop took ${loopBefore.toFixed(1)} s before the benchmarks and ` +
      `${loopAfter.toFixed(1)} s after them.`,
  );
  console.log(missed === 0 ? '\nEvery target met.' : `\n${missed} target(s) missed.`);
  process.exit(missed === 0 ? 0 : 1);
}

void main();
