/*
 * Checks the file manager: which search each category sends, what stays on screen while an answer
 * is awaited, and how results become a badge and cards. The API client is a mock with a default
 * answer of one slide, and tests queue or hold other answers to control the order in which they
 * arrive. Since opening the screen already sends a search, tests that follow a tile press first
 * wait for that one to finish. The last group puts the real activity view above the list and
 * follows a submission back to the card it came from.
 */
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';
import { Text } from 'react-native';

import type { ApiResult } from '@/api/ApiResult';
import { ApiCall, ApiCallFormData } from '@/api/client';
import type { ActivityEntry, ClassEntry } from '@/api/types';
import { ActivityViewing } from '@/screens/files/ActivityViewing/ActivityViewing';
import { DocumentsFile } from '@/screens/files/DocumentsFile/DocumentsFile';
import {
  countOf,
  entriesOf,
  noResult,
  type SearchResult,
} from '@/screens/files/DocumentsFile/fileResult';
import type { DocumentStackParams } from '@/screens/navigation/routes';
import { apiFailure as failed, apiSuccess as ok, signedInState } from '@/testing/fixtures';
import { isRefreshing, pullToRefresh } from '@/testing/pullToRefresh';
import { renderWithProviders } from '@/testing/renderWithProviders';

jest.mock('@/api/client', () => ({ ApiCall: jest.fn(), ApiCallFormData: jest.fn() }));
const apiCall = jest.mocked(ApiCall);

/**
 * `id` is sent as `subject_id` and `class_id` under its own name, so the different numbers show
 * which of the two a search used.
 */
const math: ClassEntry = { id: 11, name: 'Mathematics 7', class_id: 21, section_id: 9 };
const science: ClassEntry = { id: 12, name: 'Science 7', class_id: 22, section_id: 9 };
/**
 * It has the name of `science` but other ids, to show that the screen notices a change of subject
 * by its name.
 */
const scienceAgain: ClassEntry = { id: 13, name: 'Science 7', class_id: 23, section_id: 9 };

/**
 * The name and the title differ on purpose: the card is expected to show the name.
 */
const slide = { name: 'Lesson 1 - Integers', title: 'Integers', link: 'd1/a.pdf' };
const worksheet = { name: '', title: 'Number line worksheet', link: 'd1/b.pdf' };
const problemSet = { id: 5, title: 'Problem Set 3', deadline_date: '2026-05-01', status: 2 };

/**
 * District 2 turns up as the last argument of the API call, which the first test checks.
 */
const signedIn = (classes: ClassEntry[]) =>
  signedInState({ token: 'tok-7', classes }, { district: 2 });

const Stack = createStackNavigator<DocumentStackParams>();

/**
 * Printing the id and the title proves that the card hands over the entry along with its number.
 */
function ViewingStub({ route }: StackScreenProps<DocumentStackParams, 'Viewing'>) {
  return <Text>{`viewing ${route.params.id} ${route.params.data?.title}`}</Text>;
}

/**
 * It does not wait for the opening search, so a test can look at the waiting state or call
 * `searched` itself.
 */
function renderFiles(classes: ClassEntry[] = [math]) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Document" component={DocumentsFile} />
      <Stack.Screen name="Viewing" component={ViewingStub} />
    </Stack.Navigator>,
    { preloadedState: signedIn(classes) },
  );
}

const tile = (label: string) => screen.getByRole('tab', { name: label });
const waiting = () => screen.queryByLabelText('Loading');
/** Resolves once the search under way has been answered and its wait has gone. */
const searched = () => waitFor(() => expect(waiting()).toBeNull());
const badge = () => screen.getByTestId('files-count');
/**
 * Reduces the calls to path and parameters, in the order sent, so whole lists can be compared and
 * an extra search makes a test fail.
 */
const searches = () => apiCall.mock.calls.map(([path, params]) => [path, params]);

// The stack's transitions finish on timers; fake ones run only when a test says so.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // Clearing the mocks does not remove an implementation left by an earlier test, so the default
  // is set anew each time. Answers queued with the `Once` variants are used up before it.
  apiCall.mockResolvedValue(ok({ files: [slide] }));
});

afterEach(() => jest.useRealTimers());

describe('the file manager', () => {
  test('opens on "Power Point" with its title row and tiles, and the wait where the list goes', async () => {
    let answer: (result: ApiResult) => void = () => undefined;
    // The opening search is held open here, so the title row and the tiles can be checked before
    // there is anything to list.
    apiCall.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderFiles();
    // Category 1 searches by the subject's id, 11, unlike the other categories, which use the
    // class id.
    expect(apiCall).toHaveBeenCalledWith(
      '/file/search',
      { subject_id: 11, type: 1 },
      'get',
      'tok-7',
      2,
    );
    expect(screen.getByText('File Manager')).toBeTruthy();
    expect(tile('Power Point')).toBeSelected();
    expect(waiting()).toBeTruthy();
    // No overlay covers the screen.
    expect(screen.queryByLabelText('Please wait')).toBeNull();
    await act(async () => answer(ok({ files: [slide, worksheet] })));
    expect(waiting()).toBeNull();
    expect(screen.getByText('Mathematics 7')).toBeTruthy();
    expect(badge()).toHaveTextContent('2');
    expect(screen.getByText('Lesson 1 - Integers')).toBeTruthy();
    expect(screen.getByText('Number line worksheet')).toBeTruthy();
  });

  test('a category press keeps the title row and the same tile row, waiting in place of the list', async () => {
    renderFiles();
    await searched();
    // Kept for a comparison by identity further down: a row that was mounted anew would give
    // another object, even if it looked the same.
    const firstTile = tile('Power Point');
    let answer: (result: ApiResult) => void = () => undefined;
    apiCall.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(tile('Activities'));

    // The row is the one drawn before, so it keeps its scroll position.
    expect(tile('Power Point')).toBe(firstTile);
    expect(tile('Activities')).toBeSelected();
    expect(screen.getByText('File Manager')).toBeTruthy();
    expect(waiting()).toBeTruthy();
    // A category press takes the old cards away while it waits, whereas a pull on the list leaves
    // them there.
    expect(screen.queryByText('Lesson 1 - Integers')).toBeNull();
    expect(badge()).toHaveTextContent('');
    await act(async () => answer(ok([problemSet])));
    expect(tile('Power Point')).toBe(firstTile);
    expect(badge()).toHaveTextContent('1');
    expect(screen.getByText('Problem Set 3')).toBeTruthy();
  });

  test('a tile’s search goes with the press, before the screen is drawn for the new category', async () => {
    renderFiles();
    await searched();
    const drawnAtSearch: unknown[] = [];
    // The mock looks at the screen at the very moment it is called. A search sent from an effect
    // after drawing would find the tile already selected and record true.
    apiCall.mockImplementation(() => {
      drawnAtSearch.push(tile('Supplements').props.accessibilityState?.selected);
      // The promise is left unsettled, so no answer can redraw the screen during the check.
      return new Promise(() => undefined);
    });
    fireEvent.press(tile('Supplements'));
    // The list holds a single false: one search was sent, and it left while the tile was still
    // unselected.
    expect(drawnAtSearch).toEqual([false]);
    expect(tile('Supplements')).toBeSelected();
  });

  test('of two searches under way, only the later one’s answer is shown', async () => {
    renderFiles();
    await searched();
    // Collects the resolve functions in the order of the searches, so index 0 answers Supplements
    // and index 1 answers Assessments.
    const answers: ((result: ApiResult) => void)[] = [];
    apiCall.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    fireEvent.press(tile('Supplements'));
    fireEvent.press(tile('Assessments'));
    await act(async () => answers[1]!(ok({ files: [worksheet] })));
    // The earlier search answers last. If the screen simply took the newest arrival, the slide
    // would replace the worksheet under the wrong tile.
    await act(async () => answers[0]!(ok({ files: [slide] })));
    expect(tile('Assessments')).toBeSelected();
    expect(screen.getByText('Number line worksheet')).toBeTruthy();
    expect(screen.queryByText('Lesson 1 - Integers')).toBeNull();
  });

  // The two file categories share a path and differ in `type`, while Activities has its own path
  // and asks as a student. All three use class id 21.
  test.each([
    ['Supplements', '/file/search/filtered', { class_id: 21, type: 2 }],
    ['Assessments', '/file/search/filtered', { class_id: 21, type: 3 }],
    ['Activities', '/activity/all', { class_id: 21, is_student: 1 }],
  ])('"%s" searches %s by the class id', async (label, path, params) => {
    renderFiles();
    await searched();
    fireEvent.press(tile(label));
    await searched();
    // The first entry is the opening search, and the exact comparison also proves that the press
    // sent just one more.
    expect(searches()).toEqual([
      ['/file/search', { subject_id: 11, type: 1 }],
      [path, params],
    ]);
    expect(tile(label)).toBeSelected();
  });

  test('a pull searches the category once more, keeping the cards on screen without the overlay', async () => {
    renderFiles();
    await screen.findByText('Lesson 1 - Integers');
    let answer: (result: ApiResult) => void = () => undefined;
    apiCall.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    pullToRefresh('file-list');
    // The second pull comes while the first is still waiting and must be ignored, so the list
    // below has two searches, not three: the opening one and one pull.
    pullToRefresh('file-list');
    expect(searches()).toEqual([
      ['/file/search', { subject_id: 11, type: 1 }],
      ['/file/search', { subject_id: 11, type: 1 }],
    ]);
    expect(screen.queryByTestId('loading-backdrop')).toBeNull();
    // The old card stays readable during the pull, and the answer then replaces the list, raising
    // the badge to 2.
    expect(screen.getByText('Lesson 1 - Integers')).toBeTruthy();
    await act(async () => answer(ok({ files: [slide, worksheet] })));
    expect(badge()).toHaveTextContent('2');
    expect(isRefreshing('file-list')).toBe(false);
  });

  test('pressing the selected tile starts no search', async () => {
    renderFiles();
    await searched();
    fireEvent.press(tile('Power Point'));
    // The one call is the search made on opening.
    expect(apiCall).toHaveBeenCalledTimes(1);
  });

  test('a new subject name searches the same category; the same name searches nothing', async () => {
    const { store } = renderFiles([math, science, scienceAgain]);
    await searched();
    fireEvent.press(tile('Assessments'));
    await searched();
    // The category stays on Assessments, so the search repeats type 3 with the new class id, 22.
    act(() => store.dispatch({ type: 'SET_SUBJECT', data: science }));
    await screen.findByText('Science 7');
    // `act` also runs the effects this change sets off, so a search caused by it would already be
    // recorded. Class id 23 must not appear in the list.
    act(() => store.dispatch({ type: 'SET_SUBJECT', data: scienceAgain }));
    expect(searches()).toEqual([
      ['/file/search', { subject_id: 11, type: 1 }],
      ['/file/search/filtered', { class_id: 21, type: 3 }],
      ['/file/search/filtered', { class_id: 22, type: 3 }],
    ]);
  });

  // The tile moves to Activities although its search fails, so the category shown and the kind of
  // result held no longer match. Cards must therefore follow the result: the slide is still drawn
  // as a file, with its link.
  test('a failed search keeps the previous result, drawn under the new category', async () => {
    renderFiles();
    await screen.findByText('Lesson 1 - Integers');
    apiCall.mockResolvedValueOnce(failed(500));
    fireEvent.press(tile('Activities'));
    await searched();
    expect(tile('Activities')).toBeSelected();
    expect(screen.getByText('Lesson 1 - Integers')).toBeTruthy();
    // Counted as activities (of which the result has none), still drawn as the file it is.
    expect(badge()).toHaveTextContent('');
    expect(screen.queryByText('Not yet submitted')).toBeNull();
    expect(screen.getByText('Link here')).toBeTruthy();
    // Pressing this card must not open an activity, even with Activities selected, because the
    // entry behind it is a file.
    fireEvent.press(screen.getByTestId('seatwork-card'));
    expect(screen.queryByText(/^viewing/)).toBeNull();
  });

  test('an activity card opens the activity; a file card does nothing outside its links', async () => {
    renderFiles();
    await screen.findByText('Lesson 1 - Integers');
    fireEvent.press(screen.getByTestId('seatwork-card'));
    expect(screen.getByText('File Manager')).toBeTruthy();
    // Queued before the press, since the press itself sends the search that uses it up.
    apiCall.mockResolvedValueOnce(ok([problemSet]));
    fireEvent.press(tile('Activities'));
    fireEvent.press(await screen.findByRole('button', { name: 'Problem Set 3' }));
    expect(await screen.findByText('viewing 5 Problem Set 3')).toBeTruthy();
  });

  test('a student without subjects sees a calm empty page and nothing is requested', async () => {
    renderFiles([]);
    expect(await screen.findByText('No subjects yet')).toBeTruthy();
    expect(apiCall).not.toHaveBeenCalled();
  });

  test('a subject without a class id sends no class search', async () => {
    // The cast lets an entry without `class_id` through. The opening search still works because it
    // needs just the subject's id.
    renderFiles([{ id: 11, name: 'Mathematics 7' } as ClassEntry]);
    await searched();
    fireEvent.press(tile('Supplements'));
    // Waiting for the selection shows that the press took effect, so the absence of a search is
    // not merely a matter of looking too early.
    await waitFor(() => expect(tile('Supplements')).toBeSelected());
    expect(searches()).toEqual([['/file/search', { subject_id: 11, type: 1 }]]);
  });
});

describe('reading a search result', () => {
  const files: SearchResult = { kind: 'files', files: [slide, worksheet] };
  const activities: SearchResult = { kind: 'activities', activities: [problemSet] };
  // The columns are the category shown, the result held, the badge text and the number of cards.
  // The badge depends on category and result together, the cards on the result alone: two files
  // still give two cards under category 4.
  test.each<[string, 1 | 2 | 3 | 4, SearchResult, string, number]>([
    ['slides', 1, files, '2', 2],
    ['an empty file list', 3, { kind: 'files', files: [] }, '0', 0],
    ['a file answer without a list', 2, { kind: 'files' }, '', 0],
    ['activities under a file category', 2, activities, '', 1],
    ['activities', 4, activities, '1', 1],
    ['no activities', 4, { kind: 'activities', activities: [] }, '0', 0],
    ['files under activities', 4, files, '', 2],
    ['no answer yet, under slides', 1, noResult, '', 0],
    ['no answer yet, under activities', 4, noResult, '', 0],
  ])('%s', (_case, category, result, badgeText, cards) => {
    expect(countOf(category, result)).toBe(badgeText);
    expect(entriesOf(result)).toHaveLength(cards);
  });

  test('each entry is drawn as what it is, whatever category is shown', () => {
    expect(entriesOf(files).map((entry) => entry.kind)).toEqual(['file', 'file']);
    expect(entriesOf(activities)).toEqual([{ kind: 'activity', activity: problemSet }]);
  });
});

describe('after a submission in the activity view', () => {
  const sendForm = jest.mocked(ApiCallFormData);
  // The added fields make the problem set open for submission in the activity view and give it a
  // maximum score for the card.
  const open: ActivityEntry = { ...problemSet, turn_in: 0, max_score: '20' };
  // It is not touched by the submission and serves to show that other cards keep their state and
  // place.
  const quiz: ActivityEntry = { id: 6, title: 'Quiz 2', status: 2, max_score: '10' };
  // The activity as fetched after the submission. It keeps id 5 from `open`, so it describes the
  // same activity as the listed card.
  const marked: ActivityEntry = {
    ...open,
    status: 1,
    submitted_at: '2026-04-30 19:45:00',
    score: '18',
    file: 'http://127.0.0.1:4004/orvel-files/uploads/one.pdf',
  };
  // Running the timers to their end completes the stack's transition, so the next step meets the
  // screen it moved to.
  const settle = () => act(() => jest.runAllTimers());

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The file manager under "Activities", with the real activity view above it. */
  async function openActivities(listed: ActivityEntry[]) {
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Document" component={DocumentsFile} />
        <Stack.Screen name="Viewing" component={ActivityViewing} />
      </Stack.Navigator>,
      { preloadedState: signedIn([math]) },
    );
    // An empty async `act` lets the opening answer land before the tile is pressed.
    await act(async () => undefined);
    apiCall.mockResolvedValueOnce(ok(listed));
    await act(async () => fireEvent.press(tile('Activities')));
  }

  /** Opens an activity, picks a document, submits it, and goes back to the list. */
  async function submitFrom(title: string, fetchedAfter: ApiResult) {
    // Opening the activity reads it as it stands; the submission then goes through.
    apiCall.mockResolvedValueOnce(ok(open));
    // The press opens the activity view, whose first fetch uses up the answer queued just above.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: title })));
    settle();
    jest.mocked(getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'file:///cache/a.pdf',
          name: 'a.pdf',
          mimeType: 'application/pdf',
          size: 9,
          lastModified: 0,
        },
      ],
    });
    await act(async () => fireEvent.press(screen.getByText('Upload File')));
    // The submission's own answer carries no activity, so a change on the card can come only from
    // the fetch queued next.
    sendForm.mockResolvedValueOnce(ok(null));
    apiCall.mockResolvedValueOnce(fetchedAfter);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit Activity' })));
    // Going back returns to the file manager, which stayed mounted beneath the activity view with
    // its list.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    settle();
  }

  // Limits queries to one card, since texts such as "Not yet submitted" can stand on several. The
  // explicit error names the title that was looked for.
  const cardOf = (title: string) => {
    const card = screen
      .getAllByTestId('seatwork-card')
      .find((found) => within(found).queryByText(title));
    if (!card) throw new Error(`No card of ${title}.`);
    return within(card);
  };

  test('the list card takes the fetched state, in its place, and nothing is searched again', async () => {
    await openActivities([open, quiz]);
    await submitFrom('Problem Set 3', ok(marked));

    expect(cardOf('Problem Set 3').queryByText('Not yet submitted')).toBeNull();
    expect(cardOf('Problem Set 3').getByText('2026-04-30 19:45:00')).toBeTruthy();
    expect(cardOf('Problem Set 3').getByText('18/20')).toBeTruthy();
    expect(cardOf('Quiz 2').getByText('Not yet submitted')).toBeTruthy();
    // The matches come in the order they are drawn, so this shows that the updated card kept its
    // place ahead of the quiz.
    const openers = screen.getAllByRole('button', { name: /^(Problem Set 3|Quiz 2)$/ });
    expect(openers.map((opener) => opener.props.accessibilityLabel)).toEqual([
      'Problem Set 3',
      'Quiz 2',
    ]);
    // The one search is from the tile press, so the card's new state did not come from a repeated
    // search of the list.
    expect(searches().filter(([path]) => path === '/activity/all')).toHaveLength(1);
  });

  // The submission itself succeeds here and only the fetch after it fails. With no fresh entry to
  // show, the card keeps its earlier state.
  test('a submission whose fresh copy could not be read leaves the card as it was', async () => {
    await openActivities([open]);
    await submitFrom('Problem Set 3', failed(500));
    expect(cardOf('Problem Set 3').getByText('Not yet submitted')).toBeTruthy();
  });
});
