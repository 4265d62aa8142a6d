import { viewableDocument } from '@/api/documentAddress';

describe('addresses the document viewer may open', () => {
  test.each([
    ['https://files.example.org/s/public/d1/slides/math-1.pdf'],
    ['HTTPS://Files.Example.org:8443/a.pdf?v=2#page=3'],
    ['http://127.0.0.1:4003/s/public/d1/slides/math-1.pdf'],
    ['http://localhost/teacher/d1/notes.pdf'],
    ['http://LOCALHOST:4001/teacher/d1/notes.pdf'],
    ['http://10.0.2.2:4001/teacher/d1/notes.pdf'],
    ['https://[2001:db8::1]/a.pdf'],
    ['https://files.example.org/Lesson 1 - Integers.pdf'],
  ])('%s is opened as given', (link) => {
    expect(viewableDocument(link)).toBe(link);
  });

  test('white space around an address is dropped', () => {
    expect(viewableDocument('  https://files.example.org/a.pdf\n')).toBe(
      'https://files.example.org/a.pdf',
    );
  });

  test.each([
    [null],
    [undefined],
    [''],
    ['   '],
    // Plain http would carry the document across the network unencrypted.
    ['http://files.example.org/a.pdf'],
    ['http://192.168.1.20:4003/a.pdf'],
    ['http://[::1]/a.pdf'],
    ['http://127.0.0.1.example.org/a.pdf'],
    // A host that two parsers could read differently.
    ['http://127.0.0.1@files.example.org/a.pdf'],
    ['https://reader:secret@files.example.org/a.pdf'],
    ['http://127.0.0.1\\@files.example.org/a.pdf'],
    ['http://local host/a.pdf'],
    ['https://files.example.org/a\t.pdf'],
    // Not a web address at all.
    ['javascript:alert(document.cookie)'],
    ['data:application/pdf;base64,JVBERi0xLjcK'],
    ['file:///etc/passwd'],
    ['content://downloads/public_downloads/1'],
    ['blob:https://files.example.org/1f0c'],
    ['/s/public/d1/slides/math-1.pdf'],
    ['files.example.org/a.pdf'],
    ['https://'],
    ['https:///a.pdf'],
    ['https://:443/a.pdf'],
  ])('%s is refused', (link) => {
    expect(viewableDocument(link)).toBeNull();
  });
});
