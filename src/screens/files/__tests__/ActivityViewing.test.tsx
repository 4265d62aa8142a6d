/*
 * Renders the activity view inside a real stack navigator and store, then checks what it shows,
 * sends and keeps while the API calls, the alert and the document picker are mocks. The render
 * helpers set the API's answer before they draw, because the view fetches its entry as it opens,
 * and wait for the loading label to go before a test looks further. A second route takes the place
 * of the link viewer, so the address handed to it can be read as text. The draft tests pass the
 * store's state and the recorded native files from one render to the next, which plays out leaving
 * an activity and opening it again.
 */
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';
import { StyleSheet, Text } from 'react-native';

import type { ApiResult } from '@/api/ApiResult';
import { ApiCall, ApiCallFormData } from '@/api/client';
import type { ActivityEntry } from '@/api/types';
import { showAlert } from '@/platform/alert/alert';
import { ActivityViewing } from '@/screens/files/ActivityViewing/ActivityViewing';
import { takesSubmissions } from '@/screens/files/ActivityViewing/submission';
import type { DocumentStackParams } from '@/screens/navigation/routes';
import type { AppAction } from '@/state/actions';
import type { RootState } from '@/state/initialState';
import { rootReducer } from '@/state/rootReducer';
import { apiFailure as failed, apiSuccess as ok, signedInState } from '@/testing/fixtures';
import { nativeFiles, nativeFolders } from '@/testing/nativeBlobUtil';
import { renderWithProviders } from '@/testing/renderWithProviders';

// Babel's Jest plugin lifts these calls above the imports, so the view and the test share the same
// mock functions. The factories can therefore use nothing declared further down.
jest.mock('@/api/client', () => ({ ApiCall: jest.fn(), ApiCallFormData: jest.fn() }));
jest.mock('@/platform/alert/alert', () => ({ showAlert: jest.fn() }));
const apiCall = jest.mocked(ApiCall);
const sendForm = jest.mocked(ApiCallFormData);
const alert = jest.mocked(showAlert);
const picker = jest.mocked(getDocumentAsync);

/**
 * Open for submission: status 2, turn_in 0 and no score. The id 31 comes back in the fetch
 * parameters and, as text, in the submitted form.
 */
const listed: ActivityEntry = {
  id: 31,
  title: 'Problem Set 3: Linear Equations',
  name: 'Problem Set 3',
  description: 'Solve items 1 to 10.',
  deadline_date: '2026-05-01',
  deadline_time: '14:30',
  status: 2,
  turn_in: 0,
  max_score: '20',
};

/**
 * Handed in but without a score, so by the rule tested below it still takes another submission.
 * Tests that need a closed activity add a score.
 */
const submitted: ActivityEntry = {
  ...listed,
  status: 1,
  submitted_at: '2026-04-30 19:45:00',
  file: 'http://127.0.0.1:4004/orvel-files/uploads/one.pdf',
};

/**
 * The path in the uri matters to the draft tests, which register the same `/cache/...` path among
 * the native files. `as const` keeps `canceled` a literal, which the picker's result type is told
 * apart by.
 */
const pdf = (name: string, size = 2048) => ({
  canceled: false as const,
  assets: [
    { uri: `file:///cache/${name}`, name, mimeType: 'application/pdf', size, lastModified: 0 },
  ],
});
const cancelled = { canceled: true as const, assets: null };

const signedIn = () => signedInState({ token: 'tok-3', classes: [] });

const Stack = createStackNavigator<DocumentStackParams>();

/**
 * The template string turns a null link into the visible text "viewer: null", so a missing address
 * can be asserted like any other.
 */
function ViewerStub({ route }: StackScreenProps<DocumentStackParams, 'Link'>) {
  return <Text>{`viewer: ${route.params.link}`}</Text>;
}

/**
 * The entry goes in as a route parameter and is what the view can draw before the fetch ends.
 * `fetched` defaults to the same entry, so a test passes it only when the answer should differ.
 * The answer stays in force for later fetches until a test sets another.
 */
async function renderActivity(entry: ActivityEntry, fetched: ApiResult = ok(entry)) {
  apiCall.mockResolvedValue(fetched);
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="Viewing"
        component={ActivityViewing}
        initialParams={{ id: entry.id, data: entry }}
      />
      <Stack.Screen name="Link" component={ViewerStub} />
    </Stack.Navigator>,
    { preloadedState: signedIn() },
  );
  // `queryByLabelText` gives null where `getByLabelText` would throw, so it can wait for something
  // to disappear.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

const submitButton = () => screen.getByRole('button', { name: 'Submit Activity' });
/**
 * The async `act` lets the picker's promise and the state change after it finish, so the next line
 * sees the outcome of the pick.
 */
const pressUpload = () => act(async () => fireEvent.press(screen.getByText('Upload File')));
const pressSubmit = () => act(async () => fireEvent.press(submitButton()));
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

// The stack's transitions finish on timers; fake ones run only when a test says so.
beforeEach(() => {
  // This forgets recorded calls but leaves answers set with `mockResolvedValue` in place, so a
  // test must set the answers it depends on.
  jest.clearAllMocks();
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

describe('the activity view', () => {
  test('shows the listed entry under the overlay, then the fetched one', async () => {
    let answer: (result: ApiResult) => void = () => undefined;
    // A promise runs its executor at once, so `answer` is already the real resolve function when
    // the view draws. The fetch then stays open until the test calls it, and the state under the
    // overlay can be inspected.
    apiCall.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen
          name="Viewing"
          component={ActivityViewing}
          initialParams={{ id: listed.id, data: listed }}
        />
      </Stack.Navigator>,
      { preloadedState: signedIn() },
    );
    expect(screen.getByText('Problem Set 3: Linear Equations')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The token is the one from `signedIn`, and the activity is asked for by the id of the listed
    // entry.
    expect(apiCall).toHaveBeenCalledWith(
      '/activity/get',
      { activity_id: 31, is_student: 1 },
      'get',
      'tok-3',
      1,
    );
    await act(async () => answer(ok({ ...listed, title: 'Problem Set 3 (revised)' })));
    expect(screen.getByText('Problem Set 3 (revised)')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // The three answers fail in different ways: an error status, a success with nothing in it, and a
  // success whose title is an object. React cannot draw an object as text, so the last one must be
  // turned down as a whole and the listed entry kept.
  test.each([
    ['a failure', failed(500)],
    ['an answer without an activity', ok(null)],
    ['an activity whose title is a record', ok({ ...listed, title: { en: 'Problem Set 3' } })],
  ])('after %s the listed entry stays', async (_case, answer) => {
    await renderActivity(listed, answer);
    expect(screen.getByText('Problem Set 3: Linear Equations')).toBeTruthy();
    expect(screen.getByText('Not yet submitted')).toBeTruthy();
  });

  // 14:30 is past noon, so the clock takes off 12 hours and shows 02:30PM, with the hour padded to
  // two digits.
  test('before a submission: deadline in red, due time as a 12-hour clock, the buttons', async () => {
    await renderActivity(listed);
    expect(colorOf('2026-05-01')).toBe('red');
    expect(colorOf('02:30PM')).toBe('red');
    expect(screen.getByText('PDF')).toBeTruthy();
    expect(screen.getByText('Solve items 1 to 10.')).toBeTruthy();
    expect(screen.getByText('Upload File')).toBeTruthy();
    // No document has been picked yet, so there is nothing to submit although the activity is
    // open.
    expect(submitButton()).toBeDisabled();
    expect(StyleSheet.flatten(submitButton().props.style).opacity).toBe(0.5);
  });

  // The score 18 is joined with `max_score` 20, inherited from `listed`, to give "18/20".
  test('a submission: when, the score, the files and the remarks', async () => {
    await renderActivity({
      ...submitted,
      score: '18',
      teacher_file: 'teacher/d1/key.pdf',
      remarks: 'Check item 4.',
    });
    // The same date that is red before a submission takes the dark colour once there is one.
    expect(colorOf('2026-05-01')).toBe('#212E5C');
    expect(screen.getByText('2026-04-30 19:45:00')).toBeTruthy();
    expect(screen.getByText('18/20')).toBeTruthy();
    expect(screen.getByText('Remarks:')).toBeTruthy();
    expect(screen.getByText('Check item 4.')).toBeTruthy();
    // The score closes the activity to further submissions, so the upload button goes.
    expect(screen.queryByText('Upload File')).toBeNull();
    // The teacher's file is a relative path, and the viewer receives it joined to a server
    // address. The student's own file in `submitted` is a full address already.
    fireEvent.press(screen.getByText("Teacher's file"));
    expect(
      await screen.findByText('viewer: http://127.0.0.1:4001/teacher/d1/key.pdf'),
    ).toBeTruthy();
  });

  test('a submission without a file or teacher file still offers "View file", with no address', async () => {
    await renderActivity({ ...submitted, file: undefined });
    expect(screen.queryByText("Teacher's file")).toBeNull();
    expect(screen.queryByText('Remarks:')).toBeNull();
    // Submitted but not scored and still open: it can be submitted again.
    expect(screen.getByText('Upload File')).toBeTruthy();
    fireEvent.press(screen.getByText('View file'));
    expect(await screen.findByText('viewer: null')).toBeTruthy();
  });
});

describe('which activities take a submission', () => {
  // A missing status or `turn_in` counts as open. Status 0, `turn_in` 1 or a given score closes
  // the activity, and the score "0" closes it just as "18" does: zero points is still a mark.
  test.each([
    [2, 0, undefined, true],
    [1, 0, undefined, true],
    [2, 0, '', true],
    [undefined, undefined, undefined, true],
    [0, 0, undefined, false],
    [2, 1, undefined, false],
    [2, 0, '0', false],
    [2, 0, '18', false],
    [1, 0, '18', false],
  ])('status %s, turn_in %s, score %s: %s', (status, turnIn, score, expected) => {
    expect(takesSubmissions({ id: 1, status, turn_in: turnIn, score })).toBe(expected);
  });
});

describe('choosing and submitting a document', () => {
  // Four picks run in a row: a first, a second, a cancel and a crash. The form sent at the end
  // must carry the second one, and the crash must pass without an alert.
  test('a new pick replaces the earlier one; a cancel or a failure keeps it', async () => {
    await renderActivity(listed);
    picker.mockResolvedValueOnce(pdf('first.pdf'));
    await pressUpload();
    expect(submitButton()).toBeEnabled();
    picker.mockResolvedValueOnce(pdf('second.pdf'));
    await pressUpload();
    picker.mockResolvedValueOnce(cancelled);
    await pressUpload();
    picker.mockRejectedValueOnce(new Error('picker crashed'));
    await pressUpload();
    expect(alert).not.toHaveBeenCalled();
    sendForm.mockResolvedValue(ok(submitted));
    await pressSubmit();
    // The form carries the id as the text "31", because its plain parts are strings. This matcher
    // treats a property that is undefined like one that is absent, so `file: undefined` does not
    // demand that the key exists.
    expect(sendForm).toHaveBeenCalledWith(
      '/activity/submit',
      [
        { name: 'activity_id', value: '31' },
        {
          name: 'file',
          file: {
            uri: 'file:///cache/second.pdf',
            name: 'second.pdf',
            mimeType: 'application/pdf',
            size: 2048,
            file: undefined,
          },
        },
        { name: 'link', value: '-' },
      ],
      'post',
      'tok-3',
      1,
    );
    // `objectContaining` pins down the single choice and the accepted types, and lets other picker
    // options vary.
    expect(picker).toHaveBeenCalledWith(
      expect.objectContaining({
        multiple: false,
        type: [
          'application/pdf',
          'application/msword',
          'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
          'text/plain',
          'image/*',
        ],
      }),
    );
  });

  test('a taken submission is confirmed and the activity is fetched again', async () => {
    await renderActivity(listed);
    picker.mockResolvedValueOnce(pdf('work.pdf'));
    await pressUpload();
    sendForm.mockResolvedValue(ok(submitted));
    // The opening fetch has already been answered with `listed`, so this new answer reaches only
    // the fetch that follows the submission. Set before the render, it would hide whether the view
    // fetched again.
    apiCall.mockResolvedValue(ok(submitted));
    await pressSubmit();
    expect(alert).toHaveBeenCalledWith('Submitted', 'Your file was submitted.');
    expect(apiCall).toHaveBeenCalledTimes(2);
    expect(screen.getByText('2026-04-30 19:45:00')).toBeTruthy();
    expect(screen.queryByText('Not yet submitted')).toBeNull();
    // An unscored submission can be repeated, so the button is disabled here because the sent
    // document was let go, not because the activity closed.
    expect(submitButton()).toBeDisabled();
  });

  // 401 and 500 share the general text, and their patterns are anchored at both ends to prove that
  // no reason is added. An undefined status stands for a request that got no answer.
  test.each([
    [413, /too large\. Files can be at most 10 MB/],
    [415, /only PDF, Word \(DOC, DOCX\), plain text and image files/],
    [409, /no longer takes submissions/],
    [401, /^Your file was not submitted\. Please try again\.$/],
    [500, /^Your file was not submitted\. Please try again\.$/],
    [undefined, /did not answer/],
  ])('a refusal with status %s says why and keeps the document', async (status, message) => {
    await renderActivity(listed);
    picker.mockResolvedValueOnce(pdf('work.pdf'));
    await pressUpload();
    sendForm.mockResolvedValue(failed(status));
    await pressSubmit();
    expect(alert).toHaveBeenCalledWith('Not submitted', expect.stringMatching(message));
    expect(alert.mock.calls[0]![1]).toMatch(/^Your file was not submitted/);
    // The one call is the opening fetch: a refusal does not fetch the activity again.
    expect(apiCall).toHaveBeenCalledTimes(1);
    expect(submitButton()).toBeEnabled();
    // The second press sends without another pick, which proves the document was still held.
    await pressSubmit();
    expect(sendForm).toHaveBeenCalledTimes(2);
  });

  test('a file over the upload limit is refused before anything is sent', async () => {
    await renderActivity(listed);
    // 12 * 1024 * 1024 is 12,582,912 bytes, shown as 12 MB and over the limit of 10 MB.
    picker.mockResolvedValueOnce(pdf('scan.pdf', 12 * 1024 * 1024));
    await pressUpload();
    await pressSubmit();
    expect(sendForm).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      'Not submitted',
      'Your file was not submitted: it is 12 MB, and files can be at most 10 MB. Choose a smaller file.',
    );
    // The refused file stays chosen, so the button remains enabled until another pick replaces it.
    expect(submitButton()).toBeEnabled();
  });
});

describe('the picked document kept as a draft', () => {
  const math = { id: 7, name: 'Mathematics 7', class_id: 21, section_id: 9 };
  // Running the real reducer gives a state with its `offline` part in place. District 1 and user
  // 41 make the key "1:41", under which that student's drafts are found.
  const studentState = (id: number): RootState => {
    const steps: AppAction[] = [
      { type: 'SET_DISTRICT', data: 1 },
      { type: 'SET_USER', data: { token: 'tok-3', classes: [math], user: { id } } },
    ];
    // The unknown action makes the reducer return its initial state, from which the two steps are
    // folded in order. It is not part of `AppAction`, hence the cast.
    return steps.reduce(rootReducer, rootReducer(undefined, { type: '@@INIT' } as never));
  };
  const draftsFolder = `${nativeFolders.LibraryDir}/Application Support/drafts`;

  async function openActivity(state: RootState) {
    apiCall.mockResolvedValue(ok(listed));
    const view = renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="Viewing"
          component={ActivityViewing}
          initialParams={{ id: listed.id, data: listed }}
        />
      </Stack.Navigator>,
      { preloadedState: state },
    );
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    return view;
  }

  // The source file is registered first, so that there is something at the picked path to copy.
  // The returned state holds the draft and can be given to a later render, as if the student had
  // left and come back.
  async function pickEssay(state: RootState) {
    nativeFiles.set('/cache/essay.pdf', 4096);
    picker.mockResolvedValueOnce(pdf('essay.pdf'));
    const view = await openActivity(state);
    await pressUpload();
    const kept = view.store.getState();
    view.unmount();
    return kept;
  }

  test('comes back when the activity is opened again, and a submission sends it and clears it', async () => {
    const kept = await pickEssay(studentState(41));
    // The picker's copy may go (the system clears its cache); the kept copy stays.
    nativeFiles.delete('/cache/essay.pdf');

    const { store } = await openActivity(kept);
    // Nothing is picked in this render, so only the restored draft can enable the button.
    await waitFor(() => expect(submitButton()).toBeEnabled());
    sendForm.mockResolvedValueOnce(ok(null));
    await pressSubmit();
    const [, parts] = sendForm.mock.calls[0] ?? [];
    const file = parts?.find((part) => part.name === 'file');
    expect(file).toEqual({
      name: 'file',
      file: expect.objectContaining({
        uri: expect.stringMatching(new RegExp(`^file://${draftsFolder}/.+\\.pdf$`)),
        name: 'essay.pdf',
        mimeType: 'application/pdf',
      }),
    });
    // Both halves of the draft must go: the entry in the state and the copy on the device.
    // Clearing one alone would leave a stray file or an entry that points to nothing.
    expect(store.getState().offline.students['1:41']?.drafts).toEqual({});
    expect([...nativeFiles.keys()].filter((path) => path.startsWith(draftsFolder))).toEqual([]);
  });

  test('is not offered to another student, nor once its kept copy has gone', async () => {
    const kept = await pickEssay(studentState(41));
    // Student 77 gets the `offline` part left by student 41, as on a shared device. The draft is
    // filed under "1:41", so it must not show up here.
    const other = { ...studentState(77), offline: kept.offline };
    await openActivity(other);
    expect(submitButton()).toBeDisabled();
    screen.unmount();

    for (const path of nativeFiles.keys())
      if (path.startsWith(draftsFolder)) nativeFiles.delete(path);
    const { store } = await openActivity(kept);
    // A draft whose copy is missing is taken out of the state as well, not merely left unoffered.
    await waitFor(() => expect(store.getState().offline.students['1:41']?.drafts).toEqual({}));
    expect(submitButton()).toBeDisabled();
  });
});
