/*
 * Renders seatwork cards in a small two-screen stack and checks what they show and where a press
 * leads. The navigator is real, so a slide's link brings up a screen that prints the address it
 * received. The download module is mocked, so a download is checked by the arguments it was called
 * with. Tests go through renderCard, which wraps the entry and returns the press handler for
 * counting calls.
 */
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { ActivityEntry, FileEntry } from '@/api/types';
import { downloadFile } from '@/platform/download/download';
import { renderWithProviders } from '@/testing/renderWithProviders';

import type { SeatworkItem } from '../seatwork';
import { SeatworkCard } from '../SeatworkCard';

// SAVED_PLACE has to be here as well, because the card's download line imports it from the same
// module. Each mocked download resolves as not ok, so nothing is written to the device.
jest.mock('@/platform/download/download', () => ({
  downloadFile: jest.fn(async () => ({ ok: false })),
  SAVED_PLACE: 'Saved',
}));
jest.mock('@/platform/alert/alert', () => ({ showAlert: jest.fn() }));
const download = jest.mocked(downloadFile);

const publicFiles = 'http://127.0.0.1:4003/s/public';
const storage = 'http://127.0.0.1:4004/orvel-files';
const api1 = 'http://127.0.0.1:4001';

/**
 * Both paths are relative, so the expected addresses show which host was put in front of each: the
 * main file's host differs between slides and the other file types.
 */
const slide: FileEntry = {
  name: 'Lesson 1 - Integers',
  title: 'Integers',
  link: 'd1/slides/math-7-1.pdf',
  teacher_file: 'teacher/d1/math-7-file-1.pdf',
  updated_at: '2021-03-04T14:05:00',
};

/**
 * Status 2 and no submission time make this the activity without a submission. It has no file
 * either, so a test that needs a link adds one.
 */
const activity: ActivityEntry = {
  id: 7,
  title: 'Problem Set 3: Linear Equations',
  description: 'Solve items 1 to 10.',
  deadline_date: '2026-05-01',
  deadline_time: '14:30',
  status: 2,
  turn_in: 0,
  max_score: '20',
};

type Routes = { Cards: undefined; Link: { link?: string | null } };
const Stack = createStackNavigator<Routes>();

function Viewer({ route }: StackScreenProps<Routes, 'Link'>) {
  // Printing the parameter lets a test read the exact address the card navigated with.
  return <Text>{`viewer: ${route.params.link}`}</Text>;
}

/** The card of a list of the category: an activity in "Activities", a file in the others. */
function renderCard(type: number, entry: FileEntry | ActivityEntry, onPress = jest.fn()) {
  // The casts let a test pass an entry with the fields of both shapes; the kind set here decides
  // which branch of the card reads it.
  const item: SeatworkItem =
    type === 4
      ? { kind: 'activity', activity: entry as ActivityEntry }
      : { kind: 'file', file: entry as FileEntry };
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Cards">
        {() => <SeatworkCard type={type} item={item} onPress={onPress} />}
      </Stack.Screen>
      <Stack.Screen name="Link" component={Viewer} />
    </Stack.Navigator>,
  );
  return onPress;
}

/**
 * Flattening merges the style array with later entries winning, so this is the colour that is
 * drawn and not one that a later style overrides.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

// The stack's transitions finish on timers; fake ones run only when a test says so.
beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so the mocked download still
  // resolves in every test while its call count starts at 0.
  jest.clearAllMocks();
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

describe('what a seatwork card shows', () => {
  test.each([1, 2, 3])('a file of type %i: name, last change, both links', (type) => {
    renderCard(type, slide);
    expect(screen.getByText('Lesson 1 - Integers')).toBeTruthy();
    expect(screen.getByText('March 04, 2021')).toBeTruthy();
    // A file's time keeps the 24-hour clock beside its marker, while an activity's deadline uses
    // the 12-hour clock: 14:05 gives 14:05PM here, and 14:30 gives 02:30PM below.
    expect(screen.getByText('14:05PM')).toBeTruthy();
    expect(colorOf('March 04, 2021')).toBe('#212E5C');
    expect(screen.getByText('Link here')).toBeTruthy();
    expect(screen.getByText('Teacher File')).toBeTruthy();
    // The PDF line belongs to an activity's submission block, so its absence shows that the file
    // branch was drawn.
    expect(screen.queryByText('PDF')).toBeNull();
  });

  test('a file with an empty name shows its title; one without a teacher file has no such row', () => {
    renderCard(2, { ...slide, name: '', teacher_file: undefined });
    expect(screen.getByText('Integers')).toBeTruthy();
    expect(screen.getByText('Link here')).toBeTruthy();
    expect(screen.queryByText('Teacher File')).toBeNull();
  });

  test('an activity without a submission: title, description, deadline in red, no links', () => {
    renderCard(4, activity);
    expect(screen.getByText('Problem Set 3: Linear Equations')).toBeTruthy();
    expect(screen.getByText('Solve items 1 to 10.')).toBeTruthy();
    expect(screen.getByText('2026-05-01')).toBeTruthy();
    expect(screen.getByText('02:30PM')).toBeTruthy();
    expect(colorOf('2026-05-01')).toBe('red');
    expect(colorOf('02:30PM')).toBe('red');
    expect(screen.getByText('PDF')).toBeTruthy();
    expect(screen.getByText('Not yet submitted')).toBeTruthy();
    expect(screen.queryByText('Link here')).toBeNull();
    expect(screen.queryByText('Teacher File')).toBeNull();
  });

  test('an activity named on the list shows its name', () => {
    // The title is still set on this entry, so the test shows that a name takes precedence over
    // it.
    renderCard(4, { ...activity, name: 'Problem Set 3' });
    expect(screen.getByText('Problem Set 3')).toBeTruthy();
  });

  test('status 1 without a submission time shows the submitted block and red dates at once', () => {
    // Two separate conditions meet here: status 1 selects the submitted block, while the dates
    // stay red because there is no submission time. The score 18 and the maximum 20 are joined to
    // 18/20.
    renderCard(4, { ...activity, status: 1, score: '18', file: `${storage}/uploads/a.pdf` });
    expect(screen.getByText('18/20')).toBeTruthy();
    expect(screen.queryByText('Not yet submitted')).toBeNull();
    expect(colorOf('2026-05-01')).toBe('red');
    expect(screen.getByText('Link here')).toBeTruthy();
  });

  test('a submitted activity not scored yet says so, in navy', () => {
    renderCard(4, { ...activity, status: 1, submitted_at: '2026-04-30 19:45:00' });
    expect(screen.getByText('2026-04-30 19:45:00')).toBeTruthy();
    expect(screen.getByText('Not yet graded')).toBeTruthy();
    expect(colorOf('2026-05-01')).toBe('#212E5C');
  });
});

afterEach(() => jest.useRealTimers());

describe('what a press on a seatwork card does', () => {
  test('on a slide, the links open the viewer and never download', () => {
    renderCard(1, slide);
    fireEvent.press(screen.getByText('Link here'));
    expect(screen.getByText(`viewer: ${publicFiles}/d1/slides/math-7-1.pdf`)).toBeTruthy();
    expect(download).not.toHaveBeenCalled();
  });

  test('on a slide, the teacher file opens in the viewer from the district-1 host', () => {
    renderCard(1, slide);
    fireEvent.press(screen.getByText('Teacher File'));
    expect(screen.getByText(`viewer: ${api1}/teacher/d1/math-7-file-1.pdf`)).toBeTruthy();
  });

  // The row of type 3 has an empty name, so the title given to the download must fall back as the
  // drawn one does. The activity's file is already a full address and is expected back unchanged.
  test.each([
    [2, slide, `${storage}/d1/slides/math-7-1.pdf`, 'Lesson 1 - Integers'],
    [3, { ...slide, name: '' }, `${storage}/d1/slides/math-7-1.pdf`, 'Integers'],
    [
      4,
      { ...activity, file: `${storage}/uploads/x.docx` },
      `${storage}/uploads/x.docx`,
      activity.title,
    ],
  ])('on type %i, "Link here" downloads the main address', async (type, item, address, title) => {
    renderCard(type, item);
    // The download goes on in promises after the press; the async act lets them settle and applies
    // the state updates they cause before the checks run.
    await act(async () => fireEvent.press(screen.getByText('Link here')));
    expect(download).toHaveBeenCalledWith(address, title, expect.any(Function));
    expect(screen.queryByText(/^viewer:/)).toBeNull();
  });

  test.each([2, 3, 4])('on type %i, "Teacher File" downloads the teacher address', async (type) => {
    // The order of the spread matters: the slide comes last, so its name is the expected title for
    // all three types, and the activity of type 4 gains a teacher file.
    renderCard(type, { ...activity, ...slide });
    await act(async () => fireEvent.press(screen.getByText('Teacher File')));
    expect(download).toHaveBeenCalledWith(
      `${api1}/teacher/d1/math-7-file-1.pdf`,
      slide.name,
      expect.any(Function),
    );
  });

  test('an activity opens from its title, the one button of the card, beside its links', async () => {
    const onPress = renderCard(4, { ...activity, file: `${storage}/uploads/x.docx` });
    const opener = screen.getByRole('button', { name: activity.title });
    // Comparing the whole list proves that there is no second button. The card's outer Pressable
    // is not counted, as it is marked accessible={false}.
    expect(screen.getAllByRole('button')).toEqual([opener]);
    expect(within(opener).queryByRole('link')).toBeNull();
    fireEvent.press(opener);
    expect(onPress).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Link here' })));
    // The count stays at 1 from the title's press: a press on the link is taken by the link itself
    // and does not reach the card around it.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(download).toHaveBeenCalledTimes(1);
  });

  test.each([1, 2, 3, 4])('on type %i, a press outside the links runs the given action', (type) => {
    const onPress = renderCard(type, type === 4 ? activity : slide);
    fireEvent.press(screen.getByTestId('seatwork-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(download).not.toHaveBeenCalled();
  });
});
