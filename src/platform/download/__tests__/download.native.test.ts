/*
 * Runs the Android and iOS downloads over a recorder that stands in for the blob library's native
 * module, then compares the recorded transfers, the alerts and the results. The Android cases set
 * the API level first, since it decides between the public storing of the download manager and a
 * path that needs the storage permission. The iOS cases run on fake timers, because the preview
 * opens some time after the download has resolved. Failing and held transfers are arranged before
 * the download that meets them starts.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { showAlert } from '@/platform/alert/alert';
import { downloadFile as androidDownload } from '@/platform/download/download.android';
import { downloadFile as iosDownload, PREVIEW_DELAY_MS } from '@/platform/download/download.ios';
import {
  blobUtilNative as native,
  failNextTransfer,
  holdNextTransfer,
  nativeFolders,
  nativeTransfers,
  TRANSFER_BYTES,
} from '@/testing/nativeBlobUtil';

// react-native-blob-util's own JavaScript runs; only its native module is the recorder.
jest.mock('@/platform/alert/alert', () => ({ showAlert: jest.fn() }));
const alert = jest.mocked(showAlert);

const publicDownloads = nativeFolders.LegacyDownloadDir;
const documents = nativeFolders.DocumentDir;
const address = 'http://127.0.0.1:4004/orvel-files/d1/supplements/math-7-1.pdf';

/**
 * The whole argument list of one alert. Comparing it with all recorded calls also proves that the
 * alert came exactly once.
 */
const succeeded = ['File', 'Download succesfully.', [{ text: 'Ok' }]];

/**
 * Replaces the getter of the version, so the level has to be set before the download reads it.
 */
function onAndroidApi(level: number) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
}

const androidDownloads = () => nativeTransfers().map((t) => t.options.addAndroidDownloads);

// Forgets recorded calls but keeps stubbed answers, so that a check such as "not called" speaks
// for the current test alone.
beforeEach(() => jest.clearAllMocks());

describe('downloads on Android', () => {
  test.each([29, 34])(
    'on API %i the download manager stores into the public Downloads folder, then says so once',
    async (level) => {
      onAndroidApi(level);
      // Only watched, to show that from API 29 on the download goes ahead without asking for the
      // permission.
      const ask = jest.spyOn(PermissionsAndroid, 'request');
      const result = await androidDownload(address, 'Fractions in the Kitchen');
      expect(ask).not.toHaveBeenCalled();
      expect(nativeTransfers()).toEqual([expect.objectContaining({ method: 'GET', url: address })]);
      // No path: a path would send the file to it, not to the public folder.
      expect(androidDownloads()).toEqual([
        {
          useDownloadManager: true,
          notification: true,
          storeInDownloads: true,
          title: 'Fractions in the Kitchen.pdf',
          description: 'History File',
          mime: 'application/pdf',
          mediaScannable: true,
        },
      ]);
      expect(alert.mock.calls).toEqual([succeeded]);
      // The media store's entry is where the app finds the file again; it stays the student's.
      expect(result).toEqual({
        ok: true,
        saved: {
          fileName: 'Fractions in the Kitchen.pdf',
          path: expect.stringMatching(/^content:\/\/downloads\//),
          size: TRANSFER_BYTES,
          ownedByApp: false,
          mediaType: 'application/pdf',
        },
      });
    },
  );

  test.each([
    [PermissionsAndroid.RESULTS.GRANTED, true],
    [PermissionsAndroid.RESULTS.DENIED, false],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])(
    'before Android 10 it asks for storage and writes to the public folder by path; %s downloads: %s',
    async (answer, goesOn) => {
      onAndroidApi(28);
      const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
      const result = await androidDownload(address, 'Quiz 1');
      expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
        title: 'Storage permission',
        message: 'Asking for storage permission to store the pdf on your device.',
        buttonPositive: 'OK',
      });
      // After a refusal the list is empty: no transfer was even begun. When granted, the file name
      // travels inside the path, so no separate title is expected.
      expect(androidDownloads()).toEqual(
        goesOn
          ? [
              {
                useDownloadManager: true,
                notification: true,
                path: `${publicDownloads}/Quiz 1.pdf`,
                description: 'History File',
                mime: 'application/pdf',
                mediaScannable: true,
              },
            ]
          : [],
      );
      // A refusal ends the download without a word.
      expect(alert.mock.calls).toEqual(goesOn ? [succeeded] : []);
      // A refusal carries its own mark, which lets a caller tell it from a failed download, whose
      // result is just ok: false.
      expect(result).toEqual(
        goesOn
          ? { ok: true, saved: expect.objectContaining({ path: `${publicDownloads}/Quiz 1.pdf` }) }
          : { ok: false, refused: true },
      );
    },
  );

  test.each([29, 28])(
    'on API %i a name already in the public folder is never reused',
    async (level) => {
      onAndroidApi(level);
      jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
      // Both 'Quiz 1.pdf' and 'Quiz 1 (1).pdf' are taken, so the first free name is 'Quiz 1
      // (2).pdf'.
      native.ls.mockResolvedValueOnce(['Quiz 1.pdf', 'Quiz 1 (1).pdf']);
      await androidDownload(address, 'Quiz 1');
      expect(native.ls).toHaveBeenCalledWith(publicDownloads);
      const [options] = androidDownloads();
      // The name sits in the title on API 29 and at the end of the path on API 28; this reads
      // whichever is there.
      expect(options?.title ?? options?.path).toMatch(/Quiz 1 \(2\)\.pdf$/);
    },
  );

  test('a Word document is saved as one, with its media type', async () => {
    onAndroidApi(33);
    await androidDownload('http://127.0.0.1:4001/teacher/notes.docx', 'Notes');
    expect(androidDownloads()).toEqual([
      expect.objectContaining({
        title: 'Notes.docx',
        mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      }),
    ]);
  });

  // The two failures arrive differently: one transfer breaks off with an error, the other
  // completes but answers 404. Success therefore has to depend on the status as well as on the
  // transfer ending.
  test.each([
    ['a refused transfer', { error: 'Download manager failed to download' }],
    ['an error status', { status: 404 }],
  ])('%s ends as failed, with no success alert', async (_case, failure) => {
    onAndroidApi(33);
    failNextTransfer(failure);
    expect(await androidDownload(address, 'Quiz 1')).toEqual({ ok: false });
    expect(alert).not.toHaveBeenCalled();
  });

  test.each([
    'file:///data/data/org.pemrix.orvel/files/orvel.sealed',
    'javascript:alert(1)',
    'content://media/external/file/1',
    // Plain http leaves the device only in clear text: refused for any host but the local ones.
    'http://files.school.example/d1/quiz.pdf',
    '',
  ])('the address %j is never fetched', async (target) => {
    onAndroidApi(33);
    expect(await androidDownload(target, 'x')).toEqual({ ok: false });
    expect(nativeTransfers()).toEqual([]);
  });
});

describe('downloads on iOS', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('save to the documents folder and open the document preview half a second later', async () => {
    // The given name holds a step up to the parent folder and a colon; both are gone from the
    // saved name, so the file stays directly inside the documents folder.
    const result = await iosDownload(address, '../Quiz: 1');
    expect(result).toEqual({
      ok: true,
      saved: {
        fileName: 'Quiz 1.pdf',
        path: `${documents}/Quiz 1.pdf`,
        size: TRANSFER_BYTES,
        ownedByApp: true,
        mediaType: 'application/pdf',
      },
    });
    expect(nativeTransfers()).toEqual([
      expect.objectContaining({ options: { path: `${documents}/Quiz 1.pdf` }, url: address }),
    ]);
    // Stopping one millisecond short and then adding the last one pins the delay exactly. The
    // async form also lets waiting promises run between timers.
    await jest.advanceTimersByTimeAsync(PREVIEW_DELAY_MS - 1);
    expect(native.presentPreview).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // The preview itself, not the share menu (the library's `previewDocument` opens that).
    expect(native.presentPreview).toHaveBeenCalledWith(`file://${documents}/Quiz 1.pdf`, undefined);
    expect(native.presentOptionsMenu).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  test('a preview that cannot open says where the file was saved', async () => {
    native.presentPreview.mockRejectedValueOnce(new Error('Could not open document'));
    await iosDownload(address, 'Quiz 1');
    // The download has already resolved by now, so a preview that fails can only be reported by an
    // alert, not through the result.
    await jest.advanceTimersByTimeAsync(PREVIEW_DELAY_MS);
    expect(alert.mock.calls).toEqual([
      [
        'File',
        'The file was saved in the ORVEL folder of the Files app, but it can’t be shown here.',
        [{ text: 'Ok' }],
      ],
    ]);
  });

  test('a file type named only by the answer is probed before the transfer', async () => {
    // Stubs just the two members given here; the type is image/png whichever header is asked for.
    const probe = jest.spyOn(globalThis, 'fetch').mockResolvedValue({
      ok: true,
      headers: { get: () => 'image/png' },
    } as unknown as Response);
    await iosDownload('http://127.0.0.1:4004/orvel-files/get?id=3', 'Scan');
    expect(probe).toHaveBeenCalledWith(
      'http://127.0.0.1:4004/orvel-files/get?id=3',
      expect.objectContaining({ method: 'HEAD' }),
    );
    // The address shows no file extension, so .png can only come from the probed type.
    expect(nativeTransfers()[0]!.options).toEqual({ path: `${documents}/Scan.png` });
    // Clearing the mocks between tests would leave this stub in place, so the real fetch is put
    // back here.
    probe.mockRestore();
  });

  test('report the share received as the bytes come', async () => {
    const transfer = holdNextTransfer();
    const shares: number[] = [];
    const download = iosDownload(address, 'Quiz 1', (share) => shares.push(share));
    // Lets the pending promises run without moving the clock, so that the held transfer has
    // started before it reports progress.
    await jest.advanceTimersByTimeAsync(0);
    expect(native.enableProgressReport).toHaveBeenCalled();
    transfer.progress(512, 2048);
    transfer.progress(2048, 2048);
    transfer.end();
    expect(await download).toEqual(expect.objectContaining({ ok: true }));
    // 512 of 2048 bytes gives 0.25, and 2048 of 2048 gives 1.
    expect(shares).toEqual([0.25, 1]);
  });

  test('a failed transfer removes what it wrote and opens no preview', async () => {
    failNextTransfer({ status: 500 });
    expect(await iosDownload(address, 'Quiz 1')).toEqual({ ok: false });
    // The function is the native module's callback, which the library's own JavaScript adds to the
    // call.
    expect(native.unlink).toHaveBeenCalledWith(`${documents}/Quiz 1.pdf`, expect.any(Function));
    expect(alert).not.toHaveBeenCalled();
    // Runs every timer still waiting; without this a wrongly scheduled preview would go unnoticed,
    // as its delay would never pass.
    await jest.runAllTimersAsync();
    expect(native.presentPreview).not.toHaveBeenCalled();
  });
});
