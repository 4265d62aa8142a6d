// The one table that `npm run bench` prints at its end: every figure of every benchmark beside
// its target and its verdict, grouped under the benchmark that measured it.
import type { BenchRow } from './harness';

/** The rows of one benchmark file, or the error that stopped it. */
export interface BenchSection {
  title: string;
  rows: BenchRow[];
  /** Why the benchmark did not finish; such a section counts as one missed target. */
  error?: string;
}

const headings = { name: 'Figure', figure: 'Measured', target: 'Target', verdict: 'Result' };

const verdictOf = (row: BenchRow) => (row.met === undefined ? '' : row.met ? 'met' : 'MISSED');

/** How many targets were missed; a benchmark that did not finish counts as one. */
export function missedTargets(sections: readonly BenchSection[]): number {
  return sections.reduce(
    (sum, section) =>
      sum + (section.error ? 1 : 0) + section.rows.filter((row) => row.met === false).length,
    0,
  );
}

/** The table as text: a heading line, then each section's title and its rows, indented. */
export function formatTable(sections: readonly BenchSection[]): string {
  const lines = sections.flatMap((section) => [
    { title: section.title },
    ...section.rows.map((row) => ({
      name: `  ${row.name}`,
      figure: row.figure,
      target: row.target,
      verdict: verdictOf(row),
    })),
    ...(section.error
      ? [{ name: `  did not finish: ${section.error}`, figure: '', target: '', verdict: 'MISSED' }]
      : []),
  ]);
  const cells = [headings, ...lines.filter((line) => !('title' in line))] as (typeof headings)[];
  const width = (key: keyof typeof headings) => Math.max(...cells.map((cell) => cell[key].length));
  const [name, figure, target] = [width('name'), width('figure'), width('target')];
  const row = (cell: typeof headings) =>
    `${cell.name.padEnd(name)}  ${cell.figure.padStart(figure)}  ${cell.target.padEnd(target)}  ${cell.verdict}`.trimEnd();
  const rule = '-'.repeat(name + figure + target + headings.verdict.length + 6);
  return [
    row(headings),
    rule,
    ...lines.map((line) => ('title' in line ? line.title : row(line))),
    rule,
  ].join('\n');
}
