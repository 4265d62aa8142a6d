/*
 * Checks the arithmetic and the layout behind the benchmark report. The percentile cases run from
 * a list of inputs and expected values, while the table tests share one set of sections and its
 * formatted lines, built once before any of them runs. Those sections mix a row without a target,
 * a missed one, a met one and a benchmark that stopped with an error, so changing them shifts
 * several expectations at once.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { percentile } from './harness';
import { type BenchSection, formatTable, missedTargets } from './table';

describe('the nearest-rank percentile', () => {
  // Runs from 20 down to 1, so a percentile that skipped sorting would take the 19th entry, 2,
  // instead of 19.
  const twenty = Array.from({ length: 20 }, (_, i) => 20 - i);
  // Nearest rank rounds p/100 × count up: 50 % of 3 values is 1.5, so the 2nd smallest; 50 % of 4
  // is exactly 2, with no averaging of the middle pair.
  const cases: [string, number[], number, number][] = [
    ['the 95th of 20 values is the 19th smallest', twenty, 95, 19],
    ['the 100th is the largest', twenty, 100, 20],
    ['a single value is every percentile', [7], 95, 7],
    ['the 50th of an odd count is the middle', [3, 1, 2], 50, 2],
    ['the 50th of an even count is the lower middle', [4, 1, 3, 2], 50, 2],
  ];
  for (const [name, values, p, expected] of cases) {
    test(name, () => assert.equal(percentile(values, p), expected));
  }

  test('no values is an error, not a figure', () => {
    assert.throws(() => percentile([], 95), /no values/);
  });
});

describe('the table of figures', () => {
  const sections: BenchSection[] = [
    {
      title: 'scroll.bench.ts',
      rows: [
        { name: 'frames at rest', figure: '16.8 ms', target: '' },
        { name: 'the board', figure: '83.3 ms', target: '≤ 16.7 ms', met: false },
        { name: 'the time logs', figure: '16.7 ms', target: '≤ 16.7 ms', met: true },
      ],
    },
    { title: 'roads.bench.ts', rows: [], error: 'page.waitForFunction: Timeout exceeded.' },
  ];
  const lines = formatTable(sections).split('\n');

  test('a missed target and a benchmark that did not finish each count as one miss', () => {
    assert.equal(missedTargets(sections), 2);
    // This row has no verdict at all, and only a verdict of false counts as a miss.
    const infoOnly = sections[0]!.rows[0]!;
    assert.equal(missedTargets([{ title: 'info only', rows: [infoOnly] }]), 0);
  });

  test('each row shows its verdict; a figure without a target shows none', () => {
    const verdictOf = (name: string) => lines.find((line) => line.includes(name))?.trim();
    assert.match(verdictOf('the board') ?? '', /MISSED$/);
    assert.match(verdictOf('the time logs') ?? '', /met$/);
    assert.match(verdictOf('frames at rest') ?? '', /16\.8 ms$/);
    assert.match(verdictOf('did not finish') ?? '', /Timeout exceeded\.\s+MISSED$/);
  });

  test('figures, targets and verdicts start in the same columns under their headings', () => {
    // The error row has the longest name, 57 characters, and widens the first column for every
    // line: "Target" starts at 69 and "Result" at 80.
    const heading = lines[0] ?? '';
    const board = lines.find((line) => line.includes('the board')) ?? '';
    const logs = lines.find((line) => line.includes('the time logs')) ?? '';
    assert.equal(board.indexOf('≤ 16.7 ms'), heading.indexOf('Target'));
    assert.equal(board.indexOf('MISSED'), heading.indexOf('Result'));
    assert.equal(logs.lastIndexOf('met'), heading.indexOf('Result'));
    // Figures are right-aligned under "Measured".
    assert.equal(
      board.indexOf('83.3 ms') + '83.3 ms'.length,
      heading.indexOf('Measured') + 'Measured'.length,
    );
  });
});
