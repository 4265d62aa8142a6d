/*
 * Checks which extension a download gets and which media type goes with it. The address decides
 * first, then the media type of the answer, and PDF is the fallback when neither names a known
 * kind.
 */
import { documentExtension, mediaTypeOf } from '@/lib/documentTypes';

describe('the extension a download is saved under', () => {
  // The xlsx address wins over a PDF media type. "files.docx/plain" falls back to PDF because only
  // the last path segment counts, and ".pptx" does because a leading dot starts no extension.
  test.each([
    ['http://h/files/slides.pdf', undefined, 'pdf'],
    ['http://h/files/notes.DOCX', undefined, 'docx'],
    ['http://h/files/deck.pptx?version=2#page=3', undefined, 'pptx'],
    ['http://h/files/marks.xlsx', 'application/pdf', 'xlsx'],
    ['http://h/files/readme.txt', undefined, 'txt'],
    ['http://h/files/photo.jpeg', undefined, 'jpg'],
    ['http://h/files/scan.png', undefined, 'png'],
    ['http://h/files/download', undefined, 'pdf'],
    ['http://h/files/download', 'application/octet-stream', 'pdf'],
    ['http://h/files/download', 'image/png', 'png'],
    ['http://h/files/download', 'text/plain; charset=utf-8', 'txt'],
    [
      'http://h/files/get?id=4',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'docx',
    ],
    ['http://h/files/archive.zip', undefined, 'pdf'],
    ['http://h/files.docx/plain', undefined, 'pdf'],
    ['http://h/files/.pptx', undefined, 'pdf'],
    [null, undefined, 'pdf'],
  ])('%s answered as %s is saved as .%s', (address, mediaType, expected) => {
    expect(documentExtension(address, mediaType)).toBe(expected);
  });

  test('the download manager is told the matching media type', () => {
    expect(mediaTypeOf(documentExtension('http://h/a.jpg'))).toBe('image/jpeg');
    expect(mediaTypeOf(documentExtension('http://h/a'))).toBe('application/pdf');
  });
});
