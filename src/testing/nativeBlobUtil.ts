/**
 * A recorder in place of react-native-blob-util's native module, for Jest: the library's own
 * JavaScript (`fs`, `config().fetch`, `ios`, `android`) runs on top of it, so a test sees which
 * native method the app reaches and with what. Folders start empty, transfers answer 200 and
 * previews open; a test changes an answer through the recorder's mocks.
 */

type Callback = (...values: unknown[]) => void;

/** Native answers come back later, never within the call (the library relies on that). */
const later = (answer: () => void) => void Promise.resolve().then(answer);

/** The folders the native side reports, as on a phone. */
export const nativeFolders = {
  DocumentDir: '/app/Documents',
  CacheDir: '/app/Library/Caches',
  LibraryDir: '/app/Library',
  ApplicationSupportDir: '/app/Library/Application Support',
  MainBundleDir: '/app/ORVEL.app',
  // Android: the app's private downloads folder, and the public one all file managers show.
  DownloadDir: '/storage/emulated/0/Android/data/org.pemrix.orvel/files/Download',
  LegacyDownloadDir: '/storage/emulated/0/Download',
};

/** The options and address of one transfer the library handed to the native side. */
export interface NativeTransfer {
  options: {
    path?: string;
    trusty?: boolean;
    addAndroidDownloads?: Record<string, unknown>;
  };
  method: string;
  url: string;
  headers: Record<string, string>;
}

export const blobUtilNative = {
  getConstants: jest.fn(() => nativeFolders),
  fetchBlob: jest.fn(
    (
      options: NativeTransfer['options'],
      taskId: string,
      _method: string,
      _url: string,
      _headers: Record<string, string>,
      _body: string,
      done: Callback,
    ) => later(() => done(null, 'path', options.path ?? '', { taskId, status: 200, headers: {} })),
  ),
  // Multipart uploads; the app sends none through this library.
  fetchBlobForm: jest.fn(),
  ls: jest.fn(async (_folder: string): Promise<string[]> => []),
  unlink: jest.fn((_path: string, done: Callback) => later(() => done(null, true))),
  stat: jest.fn((path: string, done: Callback) =>
    later(() => done(null, { path, size: 1, type: 'file' })),
  ),
  cp: jest.fn((_from: string, _to: string, done: Callback) => later(() => done(null, true))),
  presentPreview: jest.fn(async (_uri: string, _scheme?: string) => [null]),
  presentOptionsMenu: jest.fn(async (_uri: string, _scheme?: string) => [null]),
  enableProgressReport: jest.fn(),
  enableUploadProgressReport: jest.fn(),
  cancelRequest: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

/** The transfers handed to the native side so far, in order. */
export function nativeTransfers(): NativeTransfer[] {
  return blobUtilNative.fetchBlob.mock.calls.map(([options, , method, url, headers]) => ({
    options,
    method,
    url,
    headers,
  }));
}

/** Makes the next transfer end the way a failed one does: with an error, or a status. */
export function failNextTransfer(failure: { error: string } | { status: number }): void {
  blobUtilNative.fetchBlob.mockImplementationOnce((options, taskId, _m, _u, _h, _b, done) =>
    later(() =>
      'error' in failure
        ? done(failure.error, null, null, null)
        : done(null, 'path', options.path ?? '', { taskId, status: failure.status, headers: {} }),
    ),
  );
}
