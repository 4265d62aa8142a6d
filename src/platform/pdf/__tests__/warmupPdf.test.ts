/*
 * Reads the warm-up PDF as text: one test follows its cross-reference table to the objects, the
 * other measures its content stream. One byte is one character here, so string positions serve as
 * byte offsets.
 */
import { warmupPdf } from '../warmupPdf';

// Every byte of it is ASCII.
const text = new TextDecoder().decode(warmupPdf());

test('the warm-up document is read from its cross-reference table, not recovered', () => {
  const table = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  expect(text.startsWith('xref\n', table)).toBe(true);
  const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(text.slice(table)) ?? [];
  expect(Number(first)).toBe(0);
  const entries = text
    .slice(table)
    .split('\n')
    .slice(2, 2 + Number(count));
  // Each entry is exactly 20 bytes with its end of line; the first is the free head.
  expect(entries.every((entry) => entry.length === 19)).toBe(true);
  expect(entries[0]).toBe('0000000000 65535 f ');
  entries.slice(1).forEach((entry, index) => {
    // With the free head left out, index 0 is object 1, whose offset is the entry's first ten
    // digits.
    const offset = Number(entry.slice(0, 10));
    expect(text.startsWith(`${index + 1} 0 obj\n`, offset)).toBe(true);
  });
  expect(text).toContain(`/Size ${count} /Root 1 0 R`);
});

test("the warm-up page's content stream is as long as it says", () => {
  const [, length, content] = /<< \/Length (\d+) >>\nstream\n([^]*?)\nendstream/.exec(text) ?? [];
  expect(content).toContain('(Integers) Tj');
  expect(content?.length).toBe(Number(length));
});
