import { DeviceEventEmitter } from 'react-native';

/**
 * A recorder in place of react-native-blob-util's native module, for Jest: the library's own
 * JavaScript (`fs`, `config().fetch`, `ios`, `android`) runs on top of it, so a test sees which
 * native method the app reaches and with what. It keeps a small file system of names and sizes,
 * empty at the start of each test: a transfer to a path writes a file there, and the `fs`
 * calls read and change it. Transfers answer 200 and previews open; a test changes an answer
 * through the recorder's mocks.
 */

type Callback = (...values: unknown[]) => void;

/** The files of the recorder's file system, by path, with their sizes in bytes. */
export const nativeFiles = new Map<string, number>();

/** What a transfer writes, unless a test says otherwise. */
export const TRANSFER_BYTES = 2048;

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const plainPath = (path: string) => decodeURIComponent(path.replace(/^file:\/\//, ''));
let downloadCount = 0;

/** Where a finished transfer is: its path, or the media store's entry of a public download. */
function finishTransfer(options: NativeTransfer['options'], bytes = TRANSFER_BYTES): string {
  if (options.addAndroidDownloads?.storeInDownloads) {
    downloadCount += 1;
    const entry = `content://downloads/all_downloads/${downloadCount}`;
    nativeFiles.set(entry, bytes);
    return entry;
  }
  const path = options.path ?? (options.addAndroidDownloads?.path as string | undefined) ?? '';
  if (path) nativeFiles.set(path, bytes);
  return path;
}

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
    ) =>
      later(() =>
        done(null, 'path', finishTransfer(options), { taskId, status: 200, headers: {} }),
      ),
  ),
  // Multipart uploads; the app sends none through this library.
  fetchBlobForm: jest.fn(),
  ls: jest.fn(async (folder: string): Promise<string[]> =>
    [...nativeFiles.keys()].filter((path) => parentOf(path) === folder).map(nameOf),
  ),
  unlink: jest.fn((path: string, done: Callback) =>
    later(() => {
      for (const file of [...nativeFiles.keys()]) {
        if (file === path || file.startsWith(`${path}/`)) nativeFiles.delete(file);
      }
      done(null, true);
    }),
  ),
  stat: jest.fn((path: string, done: Callback) =>
    later(() => {
      const size = nativeFiles.get(plainPath(path));
      if (size === undefined) done(`No such file '${path}'`);
      else done(null, { path, size, type: 'file', lastModified: 0 });
    }),
  ),
  exists: jest.fn((path: string, done: Callback) =>
    later(() => done(nativeFiles.has(plainPath(path)), false)),
  ),
  mkdir: jest.fn(async (_path: string) => undefined),
  cp: jest.fn((from: string, to: string, done: Callback) =>
    later(() => {
      const size = nativeFiles.get(plainPath(from));
      if (size === undefined) return done(`No such file '${from}'`);
      nativeFiles.set(plainPath(to), size);
      done(null, true);
    }),
  ),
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

/**
 * Holds the next transfer open: the test reports its progress, the way the native side reports
 * bytes as they arrive, and then ends it.
 */
export function holdNextTransfer() {
  let taskOf = '';
  let finish: () => void = () => undefined;
  blobUtilNative.fetchBlob.mockImplementationOnce((options, taskId, _m, _u, _h, _b, done) => {
    taskOf = taskId;
    finish = () =>
      done(null, 'path', finishTransfer(options), { taskId, status: 200, headers: {} });
  });
  return {
    progress(written: number, total: number) {
      DeviceEventEmitter.emit('ReactNativeBlobUtilProgress', { taskId: taskOf, written, total });
    },
    end: () => finish(),
  };
}

/** Makes the next transfer end the way a failed one does: with an error, or a status. */
export function failNextTransfer(failure: { error: string } | { status: number }): void {
  blobUtilNative.fetchBlob.mockImplementationOnce((options, taskId, _m, _u, _h, _b, done) =>
    later(() =>
      'error' in failure
        ? done(failure.error, null, null, null)
        : done(null, 'path', options.path ?? '', {
            taskId,
            status: failure.status,
            headers: {},
          }),
    ),
  );
}
