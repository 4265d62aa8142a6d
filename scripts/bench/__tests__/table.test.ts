/*
 * Checks the percentile calculation and the text table that reports benchmark figures. The table
 * tests share one set of sections, formatted once, and find their lines by row name, so those
 * names must stay distinct.
 */
import { percentile } from '../harness';
import { type BenchSection, formatTable, missedTargets } from '../table';

describe('the nearest-rank percentile', () => {
  // The values run from 20 down to 1, so taking them in the given order would fail. For the 95th,
  // 95 % of 20 is rank 19, and the 19th smallest value is 19.
  const twenty = Array.from({ length: 20 }, (_, i) => 20 - i);
  test.each([
    ['the 95th of 20 values is the 19th smallest', twenty, 95, 19],
    ['the 100th is the largest', twenty, 100, 20],
    ['a single value is every percentile', [7], 95, 7],
    ['the 50th of an odd count is the middle', [3, 1, 2], 50, 2],
    ['the 50th of an even count is the lower middle', [4, 1, 3, 2], 50, 2],
  ])('%s', (_, values, p, expected) => {
    expect(percentile(values, p)).toBe(expected);
  });

  test('no values is an error, not a figure', () => {
    expect(() => percentile([], 95)).toThrow('no values');
  });
});

describe('the table of figures', () => {
  // The rows cover the three cases of a verdict: no target and no `met`, missed, and met. The
  // second section has an error in place of rows.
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
    // One miss is the board's `met: false`, the other the section with an error; the row without
    // `met` adds none.
    expect(missedTargets(sections)).toBe(2);
    expect(missedTargets([{ title: 'info only', rows: [sections[0].rows[0]] }])).toBe(0);
  });

  test('each row shows its verdict; a figure without a target shows none', () => {
    // Trimming drops any padding at the line's end, so the patterns can anchor the verdict with
    // `$`.
    const verdictOf = (name: string) => lines.find((line) => line.includes(name))?.trim();
    expect(verdictOf('the board')).toMatch(/MISSED$/);
    expect(verdictOf('the time logs')).toMatch(/met$/);
    expect(verdictOf('frames at rest')).toMatch(/16\.8 ms$/);
    expect(verdictOf('did not finish')).toMatch(/Timeout exceeded\.\s+MISSED$/);
  });

  test('figures, targets and verdicts start in the same columns under their headings', () => {
    const heading = lines[0];
    const board = lines.find((line) => line.includes('the board')) ?? '';
    const logs = lines.find((line) => line.includes('the time logs')) ?? '';
    // Columns are compared as string offsets, so a cell must begin at the same index as its
    // heading in the first line.
    expect(board.indexOf('≤ 16.7 ms')).toBe(heading.indexOf('Target'));
    expect(board.indexOf('MISSED')).toBe(heading.indexOf('Result'));
    expect(logs.lastIndexOf('met')).toBe(heading.indexOf('Result'));
    // Figures are right-aligned under "Measured".
    expect(board.indexOf('83.3 ms') + '83.3 ms'.length).toBe(
      heading.indexOf('Measured') + 'Measured'.length,
    );
  });
});
