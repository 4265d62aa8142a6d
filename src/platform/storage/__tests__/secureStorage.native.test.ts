/*
 * Runs the native saved state end to end against platform modules replaced by maps in memory. A
 * write leaves its key in `mockKeychain` and its sealed text in `mockFiles`; the tests inspect or
 * damage those maps between calls, then read back through `secureStorage`. Both maps outlive a
 * reload of the storage module, so `startApp` can play a restart with the data still in place.
 * Names used inside the mock factories begin with `mock` because Jest hoists `jest.mock` calls and
 * rejects other outside variables there.
 */
import {
  createCipheriv as mockCipheriv,
  createDecipheriv as mockDecipheriv,
  randomBytes as mockRandomBytes,
} from 'node:crypto';

import type * as NativeStorage from '@/platform/storage/secureStorage.native';

// The platform's credential store, the app's files and AES-GCM, played by memory and Node's crypto.
const mockKeychain = new Map<string, string>();
const mockFiles = new Map<string, string>();
const mockFolders = new Set<string>(['/app/Documents']);

jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'unlocked-this-device',
  getItemAsync: async (key: string) => mockKeychain.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    mockKeychain.set(key, value);
  },
}));

jest.mock('expo-file-system', () => {
  // Joins names and folder objects alike: the parent of `/app/Documents` with `Library` and
  // `Application Support` gives `/app/Library/Application Support`.
  const uriOf = (parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  class Directory {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = uriOf(parts);
    }
    get parentDirectory() {
      return new Directory(this.uri.slice(0, this.uri.lastIndexOf('/')));
    }
    create() {
      mockFolders.add(this.uri);
    }
  }
  class File {
    readonly path: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.path = uriOf(parts);
    }
    get exists() {
      return mockFiles.has(this.path);
    }
    async text() {
      return mockFiles.get(this.path) ?? '';
    }
    write(content: string) {
      // Only Documents exists at first, so a write to Application Support throws unless the
      // storage code has created that folder before.
      if (!mockFolders.has(this.path.slice(0, this.path.lastIndexOf('/')))) {
        throw new Error(`no folder for ${this.path}`);
      }
      mockFiles.set(this.path, content);
    }
    delete() {
      mockFiles.delete(this.path);
    }
    moveSync(target: File) {
      mockFiles.set(target.path, mockFiles.get(this.path) ?? '');
      mockFiles.delete(this.path);
    }
  }
  return { Directory, File, Paths: { document: new Directory('/app/Documents') } };
});

// Sealed data is one run of bytes: a 12-byte nonce, the ciphertext, then a 16-byte tag. The 14
// bytes of `{"fresh":true}` become 42, or 56 characters of base64.
jest.mock('expo-crypto', () => {
  const sealed = (combined: Buffer) => ({
    combined: async (encoding: string) =>
      encoding === 'base64' ? combined.toString('base64') : combined,
    bytes: combined,
  });
  return {
    getRandomBytesAsync: async (size: number) => new Uint8Array(mockRandomBytes(size)),
    AESEncryptionKey: { import: async (text: string) => ({ bytes: Buffer.from(text, 'base64') }) },
    AESSealedData: { fromCombined: (text: string) => sealed(Buffer.from(text, 'base64')) },
    aesEncryptAsync: async (plain: Uint8Array, key: { bytes: Buffer }) => {
      const iv = mockRandomBytes(12);
      const cipher = mockCipheriv('aes-256-gcm', key.bytes, iv);
      const body = Buffer.concat([cipher.update(plain), cipher.final()]);
      return sealed(Buffer.concat([iv, body, cipher.getAuthTag()]));
    },
    aesDecryptAsync: async (data: { bytes: Buffer }, key: { bytes: Buffer }) => {
      const iv = data.bytes.subarray(0, 12);
      const tag = data.bytes.subarray(data.bytes.length - 16);
      const decipher = mockDecipheriv('aes-256-gcm', key.bytes, iv);
      decipher.setAuthTag(tag);
      const body = data.bytes.subarray(12, data.bytes.length - 16);
      // `final()` throws when the tag doesn't match the key and bytes; `getItem` turns that into
      // null.
      return Buffer.concat([decipher.update(body), decipher.final()]).toString('base64');
    },
  };
});

// iOS's files: the documents folder is shown in the Files app, Application Support is not.
const documents = '/app/Documents';
const sealedPath = '/app/Library/Application Support/orvel.sealed';

let secureStorage: typeof NativeStorage.secureStorage;
/**
 * Loads the storage module in a fresh registry, so what `stateFiles` remembers, its folder and the
 * names already moved, is forgotten as at a real start.
 */
function startApp() {
  jest.isolateModules(() => {
    secureStorage = jest.requireActual<typeof NativeStorage>(
      '@/platform/storage/secureStorage.native',
    ).secureStorage;
  });
}

/**
 * The accented letters and the emoji take several bytes each in UTF-8, so a round trip that mixed
 * up characters and bytes would fail.
 */
const state = JSON.stringify({ user: { email: 'alea@school.test', name: 'Ñiña Ünal 🎓' } });

beforeEach(() => {
  mockKeychain.clear();
  mockFiles.clear();
  startApp();
});

describe('the saved state on Android and iOS', () => {
  test('is sealed in a private file under a random key kept in the credential store', async () => {
    await secureStorage.setItem('orvel', state);
    const [key = ''] = [...mockKeychain.values()];
    expect(Buffer.from(key, 'base64')).toHaveLength(32);
    // Application Support, never the documents folder that the Files app shows.
    expect([...mockFiles.keys()]).toEqual([sealedPath]);
    const sealedText = mockFiles.get(sealedPath) ?? '';
    expect(sealedText).not.toContain('alea');
    // Base64 alone would hide the name from the check above; decoded as latin1, one character a
    // byte, plain text would show.
    expect(Buffer.from(sealedText, 'base64').toString('latin1')).not.toContain('alea');
    expect(await secureStorage.getItem('orvel')).toBe(state);
  });

  test('keeps one key across writes, each write sealed afresh', async () => {
    await secureStorage.setItem('orvel', state);
    const first = mockFiles.get(sealedPath);
    await secureStorage.setItem('orvel', state);
    expect(mockKeychain.size).toBe(1);
    // The same text under the same key still seals differently, as each write draws a new nonce.
    expect(mockFiles.get(sealedPath)).not.toBe(first);
    expect(await secureStorage.getItem('orvel')).toBe(state);
  });

  test.each([
    ['nothing was saved', () => mockFiles.clear()],
    ['the key was lost (a reinstall)', () => mockKeychain.clear()],
    [
      'the entry was tampered with',
      () => {
        const bytes = Buffer.from(mockFiles.get(sealedPath) ?? '', 'base64');
        // Byte 20 lies past the 12-byte nonce, at index 8 of the ciphertext; one flipped bit there
        // is enough to fail the tag check.
        bytes[20] = (bytes[20] ?? 0) ^ 1;
        mockFiles.set(sealedPath, bytes.toString('base64'));
      },
    ],
    ['the entry is not a sealed text', () => mockFiles.set(sealedPath, '{"plain":1}')],
  ])('reads as absent when %s', async (_case, damage) => {
    await secureStorage.setItem('orvel', state);
    damage();
    expect(await secureStorage.getItem('orvel')).toBeNull();
  });

  test('an unreadable entry is replaced by the next write', async () => {
    await secureStorage.setItem('orvel', state);
    // Reading with the key gone must not make a new one; the write that follows does, and seals
    // over the old entry.
    mockKeychain.clear();
    expect(await secureStorage.getItem('orvel')).toBeNull();
    await secureStorage.setItem('orvel', '{"fresh":true}');
    expect(await secureStorage.getItem('orvel')).toBe('{"fresh":true}');
  });

  describe('saved by an earlier build in the documents folder', () => {
    const earlierPath = `${documents}/orvel.sealed`;
    const nextPath = `${documents}/orvel.sealed.next`;

    // Seals through the current code, so key and format are real, then puts the file where earlier
    // builds kept it. The restart has to come last: the write has already marked the name as
    // moved, and the documents folder would not be looked at again.
    async function sealInDocuments(text: string) {
      await secureStorage.setItem('orvel', text);
      mockFiles.set(earlierPath, mockFiles.get(sealedPath) ?? '');
      mockFiles.delete(sealedPath);
      startApp();
    }

    test('moves to Application Support at the next start and opens there', async () => {
      await sealInDocuments(state);
      expect(await secureStorage.getItem('orvel')).toBe(state);
      expect([...mockFiles.keys()]).toEqual([sealedPath]);
    });

    test('gives way to a newer entry in Application Support, and leaves no copy behind', async () => {
      await sealInDocuments('{"earlier":true}');
      await secureStorage.setItem('orvel', state);
      // Neither planted text can be opened, so reading `state` back shows that the entry in
      // Application Support won.
      mockFiles.set(earlierPath, 'stale');
      mockFiles.set(nextPath, 'half-written');
      startApp();
      expect(await secureStorage.getItem('orvel')).toBe(state);
      // Reading clears only the old entry. The `.next` file goes when a write first asks for that
      // name: it is moved over, overwritten, then moved onto the entry.
      await secureStorage.setItem('orvel', state);
      expect([...mockFiles.keys()].filter((path) => path.startsWith(documents))).toEqual([]);
    });
  });
});
