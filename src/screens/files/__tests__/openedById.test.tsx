/*
 * Mounts the activity view and the document viewer in a small stack above a stub list, opens them
 * by route parameters, and checks what is read from the mocked backend and what happens next.
 * Where the entry exists, its text appears or its document is fetched; where it doesn't, the
 * stub's text tells which category's list was shown. The mock is reset before each test, so a test
 * that expects a read sets its answer before `openById`, whose navigation starts the lookup.
 */
import { CommonActions } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiCall } from '@/api/client';
import { ActivityViewing } from '@/screens/files/ActivityViewing/ActivityViewing';
import { LinkViewing } from '@/screens/files/LinkViewing';
import { navigationRef } from '@/screens/navigation/rootNavigation';
import type { DocumentStackParams } from '@/screens/navigation/routes';
import type { RootState } from '@/state/initialState';
import {
  apiFailure as failed,
  apiSuccess as ok,
  signedInState,
  student,
  subject,
} from '@/testing/fixtures';
import { blobUtilNative, nativeTransfers } from '@/testing/nativeBlobUtil';
import { renderWithProviders } from '@/testing/renderWithProviders';

// A reload or a pasted web address opens the activity view and the viewer with the entry's id
// alone: each finds its entry in the selected subject's list, and goes to that list when the
// subject has none of that id.
jest.mock('@/api/client', () => ({ ApiCall: jest.fn(), ApiCallFormData: jest.fn() }));
const apiCall = jest.mocked(ApiCall);

const math = subject(1, 'Mathematics 7');
/**
 * The file here is a complete address and is expected to be fetched unchanged, while the slide's
 * link below is a relative path that must come out as a full address.
 */
const reflection = {
  id: 31,
  title: 'Quiz 2 Reflection',
  submitted_at: '2026-04-30 19:45:00',
  status: 1,
  file: 'http://127.0.0.1:4004/orvel-files/uploads/reflection.pdf',
  teacher_file: null,
};
const slide = { id: 7, title: 'Integers', link: 'd1/slides/integers.pdf', teacher_file: '' };

function signedIn(): RootState {
  return signedInState(student([math]), { remember: false });
}

const Stack = createStackNavigator<DocumentStackParams>();

function ListStub({ route }: StackScreenProps<DocumentStackParams, 'Document'>) {
  // The list at the bottom of the stack gets no parameters and so reads as category 1; "category
  // 4" can appear only when a screen passes that category on.
  return <Text>{`list of category ${route.params?.category ?? 1}`}</Text>;
}

/** The file manager's stack, with `name` opened above the list by its parameters alone. */
async function openById<Name extends 'Viewing' | 'Link'>(
  name: Name,
  params: DocumentStackParams[Name],
) {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Document" component={ListStub} />
      <Stack.Screen name="Viewing" component={ActivityViewing} />
      <Stack.Screen name="Link" component={LinkViewing} />
    </Stack.Navigator>,
    { preloadedState: signedIn() },
  );
  // The async `act` also lets the mocked answers resolve, so the lookup's state changes happen
  // inside it.
  await act(async () => navigationRef.dispatch(CommonActions.navigate(name, params)));
  settle();
}

// The stack moves between screens on timers; each step lets them run to the end.
const settle = () => act(() => jest.runAllTimers());

beforeEach(() => {
  // `mockReset` drops the answers as well as the calls, so none carries over; `mockClear` on the
  // next line empties only the recorded calls and keeps the fetch's implementation.
  apiCall.mockReset();
  blobUtilNative.fetchBlob.mockClear();
  jest.useFakeTimers();
});
afterEach(() => {
  // Pending timers must run while the clock is still fake; after the switch to real timers they
  // could no longer be run from here.
  settle();
  jest.useRealTimers();
});

describe('the activity view opened by its id', () => {
  test('finds the activity in the subject’s list, then reads it fresh', async () => {
    // Only the second read's answer carries remarks, so finding that text shows the fresh copy was
    // drawn, not the list's.
    apiCall.mockImplementation(async (path) =>
      path === '/activity/all'
        ? ok([{ id: 30, title: 'Problem Set 3' }, reflection])
        : ok({ ...reflection, remarks: 'Clear explanations.' }),
    );
    await openById('Viewing', { id: 31 });
    expect(await screen.findByText('Clear explanations.')).toBeTruthy();
    expect(screen.getByText('Quiz 2 Reflection')).toBeTruthy();
    expect(apiCall.mock.calls.map(([path, params]) => [path, params])).toEqual([
      ['/activity/all', { class_id: 101, is_student: 1 }],
      ['/activity/get', { activity_id: 31, is_student: 1 }],
    ]);
  });

  test.each([
    ['an activity of another subject', ok([{ id: 30, title: 'Problem Set 3' }])],
    ['a list that cannot be read', failed(500)],
  ])('goes to the activities for %s', async (_case, list) => {
    apiCall.mockResolvedValue(list);
    await openById('Viewing', { id: 31 });
    // The way back to the list can start after `openById` has run its timers; this runs those it
    // added.
    settle();
    expect(await screen.findByText('list of category 4')).toBeTruthy();
    // `toHaveBeenCalledWith` also compares the number of arguments. Backend calls here have five,
    // so with fewer matchers this negated check would pass even if the activity had been read.
    expect(apiCall).not.toHaveBeenCalledWith(
      '/activity/get',
      expect.anything(),
      expect.anything(),
      expect.anything(),
      expect.anything(),
    );
  });
});

describe('the viewer opened by the entry’s id', () => {
  // react-native-pdf's own code runs: the document it is given is the one it fetches.
  const fetchedDocuments = () => nativeTransfers().map((transfer) => transfer.url);

  // `from` decides which list is read: 1 searches files by the subject's id, 1, while 4 lists
  // activities by `class_id` 101.
  test.each([
    [
      'a slide',
      { from: 1, id: 7, file: 'file' },
      ['/file/search', { subject_id: 1, type: 1 }],
      ok({ type: 1, files: [slide] }),
      'http://127.0.0.1:4003/s/public/d1/slides/integers.pdf',
    ],
    [
      'an activity’s own file',
      { from: 4, id: 31, file: 'file' },
      ['/activity/all', { class_id: 101, is_student: 1 }],
      ok([reflection]),
      reflection.file,
    ],
  ] as const)(
    'reads %s’s address from the list again',
    async (_what, document, read, list, address) => {
      apiCall.mockResolvedValue(list);
      await openById('Link', document);
      await waitFor(() => expect(fetchedDocuments()).toEqual([address]));
      expect(apiCall).toHaveBeenCalledWith(...read, 'get', 'tok-1', 1);
    },
  );

  // Ids 8 and 99 match no entry; slide 7 is found but yields no teacher's address; NaN has type
  // number, yet `listedEntry` turns it away with `Number.isInteger` before any read.
  test.each([
    ['a slide the subject lacks', { from: 1, id: 8, file: 'file' }, ok({ files: [slide] }), 1],
    [
      'a teacher’s file the slide lacks',
      { from: 1, id: 7, file: 'teacher-file' },
      ok({ files: [slide] }),
      1,
    ],
    ['an activity the subject lacks', { from: 4, id: 99, file: 'file' }, ok([reflection]), 4],
    ['an id that is no number', { from: 4, id: Number.NaN, file: 'file' }, ok([reflection]), 4],
  ] as const)('goes to the list for %s', async (_what, document, list, category) => {
    apiCall.mockResolvedValue(list);
    await openById('Link', document);
    settle();
    expect(await screen.findByText(`list of category ${category}`)).toBeTruthy();
  });

  // A defined `link` makes the effect in `useViewerAddress` return before its lookup, so the id
  // plays no part and the mock needs no answer.
  test('opens the address it was given without reading anything', async () => {
    await openById('Link', { from: 1, id: 7, file: 'file', link: 'https://files.test/a.pdf' });
    await waitFor(() => expect(fetchedDocuments()).toEqual(['https://files.test/a.pdf']));
    expect(apiCall).not.toHaveBeenCalled();
  });
});
