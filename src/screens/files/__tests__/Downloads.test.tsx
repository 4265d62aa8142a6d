/*
 * Follows a download from the card of a supplement to the Downloads page, through progress,
 * failure, retry, opening and deletion. The store, the navigator and the download code are real,
 * while the native side is a recorder whose next transfer a test can hold or fail. A transfer must
 * be held or failed before the press that starts it. Results are checked on the screen, in the
 * store and among the recorded files, since these have to agree.
 */
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiCall } from '@/api/client';
import type { ClassEntry } from '@/api/types';
import { showAlert } from '@/platform/alert/alert';
import { DocumentsFile } from '@/screens/files/DocumentsFile/DocumentsFile';
import { Downloads } from '@/screens/files/Downloads/Downloads';
import type { DocumentStackParams } from '@/screens/navigation/routes';
import type { AppAction } from '@/state/actions';
import type { DownloadEntry } from '@/state/offline/kept';
import { rootReducer } from '@/state/rootReducer';
import type { AppStore } from '@/state/store';
import { apiSuccess as ok } from '@/testing/fixtures';
import {
  blobUtilNative,
  failNextTransfer,
  holdNextTransfer,
  nativeFiles,
  nativeFolders,
} from '@/testing/nativeBlobUtil';
import { renderWithProviders } from '@/testing/renderWithProviders';

// The iOS road runs: react-native-blob-util's own code over its native recorder.
jest.mock('@/api/client', () => ({ ApiCall: jest.fn(), ApiCallFormData: jest.fn() }));
jest.mock('@/platform/alert/alert', () => ({ showAlert: jest.fn() }));
const alert = jest.mocked(showAlert);

const math: ClassEntry = { id: 11, name: 'Mathematics 7', class_id: 21, section_id: 9 };
const storage = 'http://127.0.0.1:4004/orvel-files';
/**
 * The link is relative and ends in `.pdf`, which decides both the saved file's extension and where
 * it opens. The notes end in `.docx` for the opposite case.
 */
const worksheet = { id: 8, name: 'Number line worksheet', link: 'd1/supplements/b.pdf' };
const notes = { id: 9, name: 'Reading notes', link: 'd1/supplements/notes.docx' };
/**
 * The saved file is named after the entry, not the link: `d1/supplements/b.pdf` becomes "Number
 * line worksheet.pdf".
 */
const saved = (name: string) => `${nativeFolders.DocumentDir}/${name}`;

/**
 * District 1 and the default id 41 make the key "1:41", which `entries` reads. Another id gives
 * another student on the same device.
 */
function signedIn(id = 41) {
  const steps: AppAction[] = [
    { type: 'SET_DISTRICT', data: 1 },
    { type: 'SET_USER', data: { token: 'tok-7', classes: [math], user: { id } } },
  ];
  return steps.reduce(rootReducer, rootReducer(undefined, { type: '@@INIT' } as never));
}

const Stack = createStackNavigator<DocumentStackParams>();

/**
 * It prints the parameters in a fixed order, so one text shows which entry was opened and from
 * which category.
 */
function ViewerStub({ route }: StackScreenProps<DocumentStackParams, 'Link'>) {
  const { from, id, file, link } = route.params;
  return <Text>{`viewer: ${from} ${id} ${file} ${link}`}</Text>;
}

/**
 * The category parameter opens the file manager directly on Supplements, so no tile has to be
 * pressed. A caller can pass a state to carry over what an earlier render kept.
 */
function renderSupplements(state = signedIn()) {
  jest.mocked(ApiCall).mockResolvedValue(ok({ files: [worksheet, notes] }));
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Document" component={DocumentsFile} initialParams={{ category: 2 }} />
      <Stack.Screen name="Downloads" component={Downloads} />
      <Stack.Screen name="Link" component={ViewerStub} />
    </Stack.Navigator>,
    { preloadedState: state },
  );
}

/**
 * Runs just the timers already waiting and not those they start, so a timer that renews itself
 * cannot loop here.
 */
const settle = () => act(() => jest.runOnlyPendingTimers());
/**
 * The cast hides that `find` may come back empty. A missing card then makes `within` or the query
 * after it fail the test.
 */
const card = (title: string) =>
  within(
    screen.getAllByTestId('seatwork-card').find((node) => within(node).queryByText(title)) as never,
  );
const row = (title: string) =>
  within(
    screen.getAllByTestId('download-row').find((node) => within(node).queryByText(title)) as never,
  );
/**
 * Reads the list of student 41 whoever is signed in, and gives an empty list when nothing has been
 * kept.
 */
const entries = (store: AppStore): DownloadEntry[] =>
  store.getState().offline.students['1:41']?.downloads ?? [];

async function openDownloads() {
  fireEvent.press(screen.getByRole('button', { name: 'Downloads' }));
  settle();
  await screen.findByText('What you downloaded through ORVEL');
}

/**
 * The async `act` lets a transfer run to its end before returning, unless the test has held it.
 */
async function download(title: string) {
  await act(async () => fireEvent.press(card(title).getByText('Link here')));
}

beforeEach(() => {
  jest.clearAllMocks();
  // Months count from zero, so 2 is March. The fixed clock is what makes the date "March 04, 2026
  // 10:42" predictable in the list.
  jest.useFakeTimers({ now: new Date(2026, 2, 4, 10, 42) });
});
afterEach(() => jest.useRealTimers());

describe('a download', () => {
  test('shows its progress on its card, then where it was saved, and is listed with its subject, size, date and state', async () => {
    const { store } = renderSupplements();
    await screen.findByText('Number line worksheet');
    const transfer = holdNextTransfer();
    await download('Number line worksheet');
    expect(card('Number line worksheet').getByText('Downloading…')).toBeTruthy();
    // The entry is stored as soon as the transfer starts, not when it ends.
    expect(entries(store)).toEqual([
      expect.objectContaining({ title: 'Number line worksheet', state: 'downloading' }),
    ]);

    // 512 of 2048 bytes is a quarter, hence 25%. The full 2048 bytes are the 2 KB the Downloads
    // page shows.
    act(() => transfer.progress(512, 2048));
    expect(card('Number line worksheet').getByText('Downloading… 25%')).toBeTruthy();
    await act(async () => transfer.end());
    expect(card('Number line worksheet').getByText('Saved to Files › ORVEL')).toBeTruthy();
    // Progress belongs to one entry, so the neighbouring card must stay as it was.
    expect(card('Reading notes').queryByText(/Saved|Downloading/)).toBeNull();

    await openDownloads();
    const entry = row('Number line worksheet');
    expect(entry.getByText('Mathematics 7')).toBeTruthy();
    expect(entry.getByText('2 KB · March 04, 2026 10:42')).toBeTruthy();
    expect(entry.getByTestId('download-state')).toHaveTextContent('Saved');

    // A PDF opens in the app's viewer, by the entry it was downloaded from.
    fireEvent.press(entry.getByRole('button', { name: 'Open Number line worksheet' }));
    settle();
    // The parts are category 2, id 8, the kind "file" and the storage address joined with the
    // relative link.
    expect(screen.getByText(`viewer: 2 8 file ${storage}/${worksheet.link}`)).toBeTruthy();
  });

  test('that fails says so on its card and in the list, and its retry saves the same entry', async () => {
    const { store } = renderSupplements();
    await screen.findByText('Number line worksheet');
    // The failure applies to the next transfer alone, so the retry further down can succeed
    // without more setup.
    failNextTransfer({ status: 500 });
    await download('Number line worksheet');
    expect(card('Number line worksheet').getByText('Download failed.')).toBeTruthy();
    expect(alert).toHaveBeenCalledWith('File', 'The download failed.', [
      { text: 'Ok' },
      { text: 'Retry', onPress: expect.any(Function) },
    ]);

    await openDownloads();
    expect(row('Number line worksheet').getByTestId('download-state')).toHaveTextContent('Failed');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Retry Number line worksheet' })),
    );
    // The list still has one entry, so the retry changed the failed one instead of adding a
    // second.
    expect(entries(store)).toEqual([
      expect.objectContaining({ state: 'saved', path: saved('Number line worksheet.pdf') }),
    ]);
    expect(row('Number line worksheet').getByTestId('download-state')).toHaveTextContent('Saved');
  });

  test('that is no PDF opens in the system’s preview', async () => {
    renderSupplements();
    await screen.findByText('Reading notes');
    await download('Reading notes');
    await act(async () => jest.runOnlyPendingTimers());
    // Drops any preview calls recorded during the download, so the check below sees the one made
    // from the list.
    blobUtilNative.presentPreview.mockClear();
    await openDownloads();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Open Reading notes' })),
    );
    expect(blobUtilNative.presentPreview).toHaveBeenCalledWith(
      `file://${saved('Reading notes.docx')}`,
      undefined,
    );
  });
});

describe('the Downloads page', () => {
  test('deletes an entry with its file, and shows a file deleted outside the app as gone', async () => {
    const { store } = renderSupplements();
    await screen.findByText('Number line worksheet');
    await download('Number line worksheet');
    await download('Reading notes');
    // Removes the file behind the app's back: the store still has its entry, and the page has to
    // find out by checking the device.
    nativeFiles.delete(saved('Reading notes.docx'));

    await openDownloads();
    await waitFor(() =>
      expect(row('Reading notes').getByTestId('download-state')).toHaveTextContent(
        'Gone: deleted from this device',
      ),
    );
    expect(row('Number line worksheet').getByTestId('download-state')).toHaveTextContent('Saved');

    fireEvent.press(screen.getByRole('button', { name: 'Delete Number line worksheet' }));
    // The alert is a mock, so nothing is deleted by pressing the button on the row. The test takes
    // the latest alert's buttons and presses Delete itself.
    const [title, message, buttons] = alert.mock.calls.at(-1) ?? [];
    expect([title, message]).toEqual([
      'Delete “Number line worksheet”?',
      'The file is deleted from this device too.',
    ]);
    await act(async () => buttons?.find((button) => button.text === 'Delete')?.onPress?.());
    expect(nativeFiles.has(saved('Number line worksheet.pdf'))).toBe(false);
    // The entry whose file is gone stays listed until the student deletes it too.
    expect(entries(store).map((entry) => entry.title)).toEqual(['Reading notes']);
    expect(screen.queryByText('Number line worksheet')).toBeNull();
  });

  test('lists only the signed-in student’s downloads', async () => {
    const { store } = renderSupplements();
    await screen.findByText('Number line worksheet');
    await download('Number line worksheet');
    const kept = store.getState().offline;
    screen.unmount();

    // The new state belongs to student 77 but holds the downloads kept for 41, so the empty page
    // proves that they are told apart by student.
    renderSupplements({ ...signedIn(77), offline: kept });
    await screen.findByText('Number line worksheet');
    await openDownloads();
    expect(screen.queryAllByTestId('download-row')).toHaveLength(0);
    expect(screen.getByText(/^Nothing downloaded yet\./)).toBeTruthy();
  });
});
