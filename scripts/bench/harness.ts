// The contract between `npm run bench` and the benchmark files. Each file in scripts/bench named
// `*.bench.ts` exports `run(context)`, which measures and returns rows: a figure next to the
// target it is held to. Targets are ratios measured in the same run wherever a speed is judged,
// so that a slower or busier machine does not change the verdict.
import { performance } from 'node:perf_hooks';

import type { Browser } from '@playwright/test';

export interface BenchRow {
  /** What was measured, in words. */
  name: string;
  /** The measured figure, with its unit ("3.2 ms", "1.07×"). */
  figure: string;
  /** The target it is held to ("≤ 1.15× one read"), or "" for a figure shown for information. */
  target: string;
  /** Whether the figure meets the target; undefined for an information row. */
  met?: boolean;
}

export interface BenchContext {
  /**
   * The browser tests' deployment (test backend in test mode and the test web build), started
   * on first use and stopped when every benchmark has run.
   */
  deployment(): Promise<{ web: string; api1: string; api2: string }>;
  /** Debian's Chromium through playwright-core, launched on first use. */
  browser(): Promise<Browser>;
}

export type Benchmark = (context: BenchContext) => Promise<BenchRow[]>;

/** The additions of the machine's fixed loop: 0.5 to 1.1 s on the shared machine we run on. */
const LOOP_ADDITIONS = 3e8;

/**
 * Seconds that this machine takes for a fixed loop of additions in Node: how fast it is at the
 * time of a run. The targets held to a fixed time (a frame, the app's 50 ms on a road) are met
 * or missed by a slower or faster hour of the same machine, so a run prints it with the table.
 */
export function machineLoopSeconds(): number {
  const started = performance.now();
  let sum = 0;
  for (let i = 0; i < LOOP_ADDITIONS; i++) sum += i;
  const seconds = (performance.now() - started) / 1000;
  // The sum is used, so that the loop can't be left out as work without effect.
  return sum > 0 ? seconds : Number.NaN;
}

/** Milliseconds per run of `work`, after a warm-up, averaged over `runs`. */
export function timePerRun(runs: number, work: () => void): number {
  for (let i = 0; i < Math.min(50, runs); i++) work();
  const started = performance.now();
  for (let i = 0; i < runs; i++) work();
  return (performance.now() - started) / runs;
}

/** The median of a few timed runs of an asynchronous task, in milliseconds. */
export async function medianOf(runs: number, task: () => Promise<void>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    await task();
    times.push(performance.now() - started);
  }
  return median(times);
}

/**
 * The nearest-rank percentile: the smallest of the values with at least `p` percent of them at or
 * below it. The 50th is the median (the lower middle of an even count).
 */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) throw new Error('There are no values to take a percentile of.');
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length, Math.max(1, Math.ceil((p / 100) * sorted.length)));
  // The rank lies within the list, which is not empty.
  return sorted[rank - 1]!;
}

export function median(values: readonly number[]): number {
  return percentile(values, 50);
}

export const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 1)} ms`;
export const ratio = (value: number) => `${value.toFixed(2)}×`;
