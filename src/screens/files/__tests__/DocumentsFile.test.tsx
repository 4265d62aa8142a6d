import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ApiResult } from '@/api/ApiResult';
import { ApiCall } from '@/api/client';
import type { ClassEntry } from '@/api/types';
import { DocumentsFile } from '@/screens/files/DocumentsFile/DocumentsFile';
import {
  countOf,
  entriesOf,
  noResult,
  type SearchResult,
} from '@/screens/files/DocumentsFile/fileResult';
import type { DocumentStackParams } from '@/screens/navigation/routes';
import type { AppAction } from '@/state/actions';
import type { RootState } from '@/state/initialState';
import { rootReducer } from '@/state/rootReducer';
import { apiFailure as failed, apiSuccess as ok } from '@/testing/apiResults';
import { isRefreshing, pullToRefresh } from '@/testing/pullToRefresh';
import { renderWithProviders } from '@/testing/renderWithProviders';

jest.mock('@/api/client', () => ({ ApiCall: jest.fn(), ApiCallFormData: jest.fn() }));
const apiCall = jest.mocked(ApiCall);

const math: ClassEntry = { id: 11, name: 'Mathematics 7', class_id: 21, section_id: 9 };
const science: ClassEntry = { id: 12, name: 'Science 7', class_id: 22, section_id: 9 };
const scienceAgain: ClassEntry = { id: 13, name: 'Science 7', class_id: 23, section_id: 9 };

const slide = { name: 'Lesson 1 - Integers', title: 'Integers', link: 'd1/a.pdf' };
const worksheet = { name: '', title: 'Number line worksheet', link: 'd1/b.pdf' };
const problemSet = { id: 5, title: 'Problem Set 3', deadline_date: '2026-05-01', status: 2 };

function signedIn(classes: ClassEntry[]): RootState {
  const steps: AppAction[] = [
    { type: 'SET_DISTRICT', data: 2 },
    { type: 'SET_USER', data: { token: 'tok-7', classes } },
  ];
  return steps.reduce(rootReducer, rootReducer(undefined, { type: '@@INIT' } as never));
}

const Stack = createStackNavigator<DocumentStackParams>();

function ViewingStub({ route }: StackScreenProps<DocumentStackParams, 'Viewing'>) {
  return <Text>{`viewing ${route.params.id} ${route.params.data?.title}`}</Text>;
}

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
const badge = () => screen.getByTestId('files-count');
const searches = () => apiCall.mock.calls.map(([path, params]) => [path, params]);

beforeEach(() => {
  jest.clearAllMocks();
  apiCall.mockResolvedValue(ok({ files: [slide] }));
});

describe('the file manager', () => {
  test('opens on "Power Point", searching by the subject id before it shows anything', async () => {
    let answer: (result: ApiResult) => void = () => undefined;
    apiCall.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderFiles();
    expect(apiCall).toHaveBeenCalledWith(
      '/file/search',
      { subject_id: 11, type: 1 },
      'get',
      'tok-7',
      2,
    );
    expect(screen.queryByText('File Manager')).toBeNull();
    await act(async () => answer(ok({ files: [slide, worksheet] })));
    expect(screen.getByText('File Manager')).toBeTruthy();
    expect(screen.getByText('Mathematics 7')).toBeTruthy();
    expect(badge()).toHaveTextContent('2');
    expect(screen.getByText('Lesson 1 - Integers')).toBeTruthy();
    expect(screen.getByText('Number line worksheet')).toBeTruthy();
    expect(tile('Power Point')).toBeSelected();
  });

  test.each([
    ['Supplements', '/file/search/filtered', { class_id: 21, type: 2 }],
    ['Assessments', '/file/search/filtered', { class_id: 21, type: 3 }],
    ['Activities', '/activity/all', { class_id: 21, is_student: 1 }],
  ])('"%s" searches %s by the class id', async (label, path, params) => {
    renderFiles();
    await screen.findByText('File Manager');
    fireEvent.press(tile(label));
    await screen.findByText('File Manager');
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
    pullToRefresh('file-list');
    expect(searches()).toEqual([
      ['/file/search', { subject_id: 11, type: 1 }],
      ['/file/search', { subject_id: 11, type: 1 }],
    ]);
    expect(screen.queryByTestId('loading-backdrop')).toBeNull();
    expect(screen.getByText('Lesson 1 - Integers')).toBeTruthy();
    await act(async () => answer(ok({ files: [slide, worksheet] })));
    expect(badge()).toHaveTextContent('2');
    expect(isRefreshing('file-list')).toBe(false);
  });

  test('pressing the selected tile starts no search', async () => {
    renderFiles();
    await screen.findByText('File Manager');
    fireEvent.press(tile('Power Point'));
    expect(apiCall).toHaveBeenCalledTimes(1);
  });

  test('a new subject name searches the same category; the same name searches nothing', async () => {
    const { store } = renderFiles([math, science, scienceAgain]);
    await screen.findByText('File Manager');
    fireEvent.press(tile('Assessments'));
    await screen.findByText('File Manager');
    act(() => store.dispatch({ type: 'SET_SUBJECT', data: science }));
    await screen.findByText('Science 7');
    act(() => store.dispatch({ type: 'SET_SUBJECT', data: scienceAgain }));
    expect(searches()).toEqual([
      ['/file/search', { subject_id: 11, type: 1 }],
      ['/file/search/filtered', { class_id: 21, type: 3 }],
      ['/file/search/filtered', { class_id: 22, type: 3 }],
    ]);
  });

  test('a failed search keeps the previous result, drawn under the new category', async () => {
    renderFiles();
    await screen.findByText('Lesson 1 - Integers');
    apiCall.mockResolvedValueOnce(failed(500));
    fireEvent.press(tile('Activities'));
    await screen.findByText('File Manager');
    expect(tile('Activities')).toBeSelected();
    expect(screen.getByText('Lesson 1 - Integers')).toBeTruthy();
    // Counted as activities (of which the result has none), still drawn as the file it is.
    expect(badge()).toHaveTextContent('');
    expect(screen.queryByText('Not yet submitted')).toBeNull();
    expect(screen.getByText('Link here')).toBeTruthy();
    fireEvent.press(screen.getByTestId('seatwork-card'));
    expect(screen.queryByText(/^viewing/)).toBeNull();
  });

  test('an activity card opens the activity; a file card does nothing outside its links', async () => {
    renderFiles();
    await screen.findByText('Lesson 1 - Integers');
    fireEvent.press(screen.getByTestId('seatwork-card'));
    expect(screen.getByText('File Manager')).toBeTruthy();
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
    renderFiles([{ id: 11, name: 'Mathematics 7' } as ClassEntry]);
    await screen.findByText('File Manager');
    fireEvent.press(tile('Supplements'));
    await waitFor(() => expect(tile('Supplements')).toBeSelected());
    expect(searches()).toEqual([['/file/search', { subject_id: 11, type: 1 }]]);
  });
});

describe('reading a search result', () => {
  const files: SearchResult = { kind: 'files', files: [slide, worksheet] };
  const activities: SearchResult = { kind: 'activities', activities: [problemSet] };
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
