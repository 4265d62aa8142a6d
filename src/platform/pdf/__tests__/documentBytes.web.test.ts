/*
 * Checks how a fetch started by a press is handed to the viewer that asks for the bytes later.
 * Both calls share one slot in the module: `fetchDocumentAhead` fills it and `openingBytes`
 * empties it, whatever address it is given. The addresses in `fetched` tell a fetch taken over
 * from a new one. The slot outlives a test, and each test's last `openingBytes` leaves it empty
 * for the next.
 */
import { AHEAD_MS, fetchDocumentAhead, openingBytes } from '../documentBytes.web';

jest.mock('@/platform/network/network', () => ({ isOffline: () => false }));
jest.mock('@/platform/documentCopies/documentCopies.web', () => ({
  keepCopy: jest.fn(async () => undefined),
  openCopy: jest.fn(async () => undefined),
}));

const lesson = 'https://files.example.org/lesson-1.pdf';
const other = 'https://files.example.org/lesson-2.pdf';

/** A fetch that answers each address with its own name as the bytes, and counts the calls. */
const fetched: string[] = [];
beforeEach(() => {
  fetched.length = 0;
  jest.useFakeTimers();
  global.fetch = jest.fn(async (address: string) => {
    fetched.push(address);
    return new Response(address);
  }) as unknown as typeof fetch;
});
afterEach(() => jest.useRealTimers());

const text = async (bytes: Promise<ArrayBuffer>) => new TextDecoder().decode(await bytes);

describe('a document fetched with the press that opens it', () => {
  test('the viewer of the same address takes that fetch, once', async () => {
    fetchDocumentAhead(lesson);
    expect(fetched).toEqual([lesson]);
    await expect(text(openingBytes(lesson))).resolves.toBe(lesson);
    expect(fetched).toEqual([lesson]);
    // Opened again later, the document is fetched anew.
    await expect(text(openingBytes(lesson))).resolves.toBe(lesson);
    expect(fetched).toEqual([lesson, lesson]);
  });

  test('a viewer of another address fetches its own, and the one ahead is let go', async () => {
    fetchDocumentAhead(lesson);
    await expect(text(openingBytes(other))).resolves.toBe(other);
    // Opening `other` emptied the slot, so `lesson` is fetched a second time.
    await expect(text(openingBytes(lesson))).resolves.toBe(lesson);
    expect(fetched).toEqual([lesson, other, lesson]);
  });

  test('a fetch that no viewer takes in time is let go', async () => {
    fetchDocumentAhead(lesson);
    jest.advanceTimersByTime(AHEAD_MS);
    await expect(text(openingBytes(lesson))).resolves.toBe(lesson);
    expect(fetched).toEqual([lesson, lesson]);
  });

  test('a failed fetch ahead fails the viewer that takes it', async () => {
    global.fetch = jest.fn(async () => new Response('', { status: 404 })) as typeof fetch;
    fetchDocumentAhead(lesson);
    // The catch inside `fetchDocumentAhead` only marks the failure as handled; the stored promise
    // still rejects, with the status as its message.
    await expect(openingBytes(lesson)).rejects.toThrow('404');
  });
});
