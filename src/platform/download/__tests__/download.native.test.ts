import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { showAlert } from '@/platform/alert/alert';
import { downloadFile as androidDownload } from '@/platform/download/download.android';
import { downloadFile as iosDownload, PREVIEW_DELAY_MS } from '@/platform/download/download.ios';

jest.mock('@/platform/alert/alert', () => ({ showAlert: jest.fn() }));
const alert = jest.mocked(showAlert);
const blob = jest.mocked(ReactNativeBlobUtil);
const transfer = jest.mocked(ReactNativeBlobUtil.fetch);

const downloads = '/storage/emulated/0/Download';
const documents = '/app/Documents';
const address = 'http://127.0.0.1:4004/orvel-files/d1/supplements/math-7-1.pdf';

const answered = (status: number) => ({ info: () => ({ status }) }) as never;
const succeeded = ['File', 'Download succesfully.', [{ text: 'Ok' }]];
const failed = ['File', 'The download failed. Please try again.', [{ text: 'Ok' }]];

function onAndroidApi(level: number) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
}

beforeEach(() => {
  jest.clearAllMocks();
  transfer.mockResolvedValue(answered(200));
  jest.mocked(blob.fs.ls).mockResolvedValue([]);
});

describe('downloads on Android', () => {
  test('hand the file to the download manager, then say so once', async () => {
    onAndroidApi(33);
    const ask = jest.spyOn(PermissionsAndroid, 'request');
    await androidDownload(address, 'Fractions in the Kitchen');
    expect(ask).not.toHaveBeenCalled();
    expect(blob.config).toHaveBeenCalledWith({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        path: `${downloads}/Fractions in the Kitchen.pdf`,
        description: 'History File',
        mime: 'application/pdf',
        mediaScannable: true,
      },
    });
    expect(transfer).toHaveBeenCalledWith('GET', address);
    expect(alert.mock.calls).toEqual([succeeded]);
  });

  test('never overwrite a file already in the downloads folder', async () => {
    onAndroidApi(33);
    jest.mocked(blob.fs.ls).mockResolvedValue(['Quiz 1.pdf', 'Quiz 1 (1).pdf']);
    await androidDownload(address, 'Quiz 1');
    const options = jest.mocked(blob.config).mock.calls[0][0];
    expect(options.addAndroidDownloads?.path).toBe(`${downloads}/Quiz 1 (2).pdf`);
  });

  test('save a Word document as one, with its media type', async () => {
    onAndroidApi(33);
    await androidDownload('http://127.0.0.1:4001/teacher/notes.docx', 'Notes');
    const options = jest.mocked(blob.config).mock.calls[0][0].addAndroidDownloads;
    expect(options?.path).toBe(`${downloads}/Notes.docx`);
    expect(options?.mime).toBe(
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    );
  });

  test.each([
    [PermissionsAndroid.RESULTS.GRANTED, true],
    [PermissionsAndroid.RESULTS.DENIED, false],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])('before Android 10 ask for storage first; %s downloads: %s', async (answer, goesOn) => {
    onAndroidApi(28);
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await androidDownload(address, 'Quiz 1');
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
      title: 'Storage permission',
      message: 'Asking for storage permission to store the pdf on your device.',
      buttonPositive: 'OK',
    });
    expect(transfer).toHaveBeenCalledTimes(goesOn ? 1 : 0);
    // A refusal ends the download without a word.
    expect(alert.mock.calls).toEqual(goesOn ? [succeeded] : []);
  });

  test.each([
    ['a refused transfer', () => transfer.mockRejectedValue(new Error('Download failed'))],
    ['an error status', () => transfer.mockResolvedValue(answered(404))],
  ])('%s says the download failed', async (_case, arrange) => {
    onAndroidApi(33);
    arrange();
    await androidDownload(address, 'Quiz 1');
    expect(alert.mock.calls).toEqual([failed]);
  });

  test.each(['file:///data/data/org.pemrix.orvel/files/orvel.sealed', 'javascript:alert(1)', ''])(
    'the address %j is never fetched',
    async (target) => {
      onAndroidApi(33);
      await androidDownload(target, 'x');
      expect(transfer).not.toHaveBeenCalled();
      expect(alert.mock.calls).toEqual([failed]);
    },
  );
});

describe('downloads on iOS', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('save to the documents folder and preview it half a second later, with no alert', async () => {
    await iosDownload(address, '../Quiz: 1');
    expect(blob.config).toHaveBeenCalledWith({ path: `${documents}/Quiz 1.pdf` });
    jest.advanceTimersByTime(PREVIEW_DELAY_MS - 1);
    expect(blob.ios.previewDocument).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(blob.ios.previewDocument).toHaveBeenCalledWith(`${documents}/Quiz 1.pdf`);
    expect(alert).not.toHaveBeenCalled();
  });

  test('a file type named only by the answer is probed before the transfer', async () => {
    const probe = jest.spyOn(globalThis, 'fetch').mockResolvedValue({
      ok: true,
      headers: { get: () => 'image/png' },
    } as unknown as Response);
    await iosDownload('http://127.0.0.1:4004/orvel-files/get?id=3', 'Scan');
    expect(probe).toHaveBeenCalledWith(
      'http://127.0.0.1:4004/orvel-files/get?id=3',
      expect.objectContaining({ method: 'HEAD' }),
    );
    expect(blob.config).toHaveBeenCalledWith({ path: `${documents}/Scan.png` });
    probe.mockRestore();
  });

  test('a failed transfer removes what it wrote, says so and opens no preview', async () => {
    transfer.mockResolvedValue(answered(500));
    await iosDownload(address, 'Quiz 1');
    expect(blob.fs.unlink).toHaveBeenCalledWith(`${documents}/Quiz 1.pdf`);
    expect(alert.mock.calls).toEqual([failed]);
    jest.runAllTimers();
    expect(blob.ios.previewDocument).not.toHaveBeenCalled();
  });
});
