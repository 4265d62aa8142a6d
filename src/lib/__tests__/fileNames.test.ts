/*
 * Checks the way from a title to a path: safeFileName cleans the title into one plain name,
 * uniqueFileName numbers it when the folder already has it, and pathInside joins it to the folder
 * or throws. The hostile titles run through the first and last together, since a cleaned name must
 * be one that pathInside accepts.
 */
import { FALLBACK_FILE_STEM, pathInside, safeFileName, uniqueFileName } from '@/lib/fileNames';

const downloads = '/storage/emulated/0/Download';

describe('safe file names from titles', () => {
  test.each([
    ['Lesson 1 - Integers', 'Lesson 1 - Integers.pdf'],
    ['../../etc/passwd', 'etc passwd.pdf'],
    ['..\\..\\Windows\\System32', 'Windows System32.pdf'],
    ['/absolute/path', 'absolute path.pdf'],
    ['..', `${FALLBACK_FILE_STEM}.pdf`],
    ['', `${FALLBACK_FILE_STEM}.pdf`],
    [' \t ', `${FALLBACK_FILE_STEM}.pdf`],
    [null, `${FALLBACK_FILE_STEM}.pdf`],
    ['CON', '_CON.pdf'],
    ['nul.tar', '_nul.tar.pdf'],
    ['com1', '_com1.pdf'],
    ['Console', 'Console.pdf'],
    ['Report\u0000.exe', 'Report.exe.pdf'],
    ['Invoice\u202Efdp.exe', 'Invoicefdp.exe.pdf'],
    ['\u2066Isolated\u2069 \u200Ftitle', 'Isolated title.pdf'],
    ['a\tb\nc\u0085d', 'a b cd.pdf'],
    ['Quiz: 1 <draft> | "final"?*', 'Quiz 1 draft final.pdf'],
    ['notes. ', 'notes.pdf'],
    ['.hidden', 'hidden.pdf'],
    ['v1...2', 'v1.2.pdf'],
    ['Slides.PDF', 'Slides.pdf'],
    ['Zero\u200Bwidth\uFEFF', 'Zerowidth.pdf'],
    ['\uD83Dx', 'x.pdf'],
    ['Cafe\u0301', 'Caf\u00e9.pdf'],
  ])('%j becomes %j', (title, expected) => {
    expect(safeFileName(title, 'pdf')).toBe(expected);
  });

  // The stem may take 150 bytes of UTF-8. Each emoji takes 4, so 37 make 148 and one more would
  // pass the limit. In the last case the cut falls just after the dot, which is then trimmed,
  // leaving 149.
  test.each([
    ['x'.repeat(300), 'x'.repeat(150)],
    ['数学'.repeat(100), '数学'.repeat(25)],
    ['😀'.repeat(60), '😀'.repeat(37)],
    [`${'y'.repeat(149)}. tail`, 'y'.repeat(149)],
  ])('a long title is cut at a whole character within the byte budget', (title, stem) => {
    expect(safeFileName(title, 'pdf')).toBe(`${stem}.pdf`);
  });

  test('the extension is the one given', () => {
    expect(safeFileName('report', 'docx')).toBe('report.docx');
    // Only the extension being added is dropped from the end of a title; a different one stays as
    // part of the stem.
    expect(safeFileName('report.pdf', 'docx')).toBe('report.pdf.docx');
  });

  test('every result is one plain name directly inside the folder', () => {
    const hostile = ['../x', 'a/../../b', '\\\\server\\share', '..', '/', 'C:\\x', '\u0000', '.'];
    for (const title of hostile) {
      const path = pathInside(downloads, safeFileName(title, 'pdf'));
      expect(path.startsWith(`${downloads}/`)).toBe(true);
      // What follows the folder must hold no separator, NUL or double dot, and may not start with
      // a dot.
      expect(path.slice(downloads.length + 1)).not.toMatch(/[/\\\0]|^\.|\.\./);
    }
  });

  test('a name that would leave the folder is refused', () => {
    for (const name of ['..', '.', '', 'a/b', 'a\\b', 'a\0b']) {
      expect(() => pathInside(downloads, name)).toThrow();
    }
  });
});

describe('unique names in a folder', () => {
  // The lowest free number is taken, so a gap at 1 is filled even when 2 exists. The number goes
  // before the last dot only.
  test.each([
    ['a.pdf', [], 'a.pdf'],
    ['a.pdf', ['a.pdf'], 'a (1).pdf'],
    ['a.pdf', ['a.pdf', 'a (1).pdf'], 'a (2).pdf'],
    ['a.pdf', ['a.pdf', 'a (2).pdf'], 'a (1).pdf'],
    ['a.pdf', ['A.PDF'], 'a (1).pdf'],
    ['a.pdf', ['a.docx', 'a'], 'a.pdf'],
    ['Quiz 1.v2.pdf', ['Quiz 1.v2.pdf'], 'Quiz 1.v2 (1).pdf'],
  ])('%s among %j is %s', (name, taken, expected) => {
    expect(uniqueFileName(name, taken)).toBe(expected);
  });
});
