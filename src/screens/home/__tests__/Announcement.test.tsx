import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { directGet } from '@/api/directGet';
import { AnnouncementSVG, ParentsSVG, StudentSVG } from '@/icons';
import type { HomeStackParams } from '@/screens/navigation/routes';
import {
  apiFailure as failed,
  apiSuccess as ok,
  signedInState,
  student,
  subject,
} from '@/testing/fixtures';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { Announcement } from '../Announcement';

// Jest lifts this above the imports, so the page gets the mock too and no test reaches a network.
jest.mock('@/api/directGet', () => ({ directGet: jest.fn() }));
const read = jest.mocked(directGet);

const Stack = createStackNavigator<HomeStackParams>();

/**
 * The settings read is later expected to carry this token and district, and class_id 103 for
 * subject 3.
 */
const signedIn = signedInState(student([subject(3, 'English 7')], 'tok-9'), {
  district: 2,
  remember: false,
});

/** The page stacked above a stand-in home screen, as the home cards open it. */
function openPage(data: HomeStackParams['Announcement']['data']) {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home">
        {({ navigation }) => (
          <Text onPress={() => navigation.navigate('Announcement', { data })}>Open page</Text>
        )}
      </Stack.Screen>
      <Stack.Screen name="Announcement" component={Announcement} />
    </Stack.Navigator>,
    { preloadedState: signedIn },
  );
  fireEvent.press(screen.getByText('Open page'));
}

/**
 * `headerIcons` keeps this order and returns each icon it finds, so comparing the whole list fails
 * on an extra icon as well as on a missing one.
 */
const pageIcons = [AnnouncementSVG, StudentSVG, ParentsSVG];
/** The page icons drawn in the header. */
const headerIcons = () => pageIcons.filter((Icon) => screen.UNSAFE_queryAllByType(Icon).length > 0);

// The stack's transitions finish on timers; fake ones run only when a test says so.
beforeEach(() => jest.useFakeTimers());

afterEach(() => jest.useRealTimers());

describe('the announcement and manual page', () => {
  // 'quotes' and a missing id share the announcement's title but get no picture and no icon.
  // Having a message is what keeps the page open without an id.
  test.each([
    ['announcement', 'Announcement', [AnnouncementSVG]],
    ['student_manual', 'Student Manual', [StudentSVG]],
    ['parent_manual', 'Parent Manual', [ParentsSVG]],
    ['quotes', 'Announcement', []],
    [undefined, 'Announcement', []],
  ])('id %s: titled "%s", with the picture and icon of the page', (id, title, icons) => {
    openPage({ id, message: 'Bring a calculator.' });
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText('February 22, 2021')).toBeTruthy();
    expect(screen.getByText('Bring a calculator.')).toBeTruthy();
    expect(headerIcons()).toEqual(icons);
    // The picture is expected exactly when the row lists an icon, so the table needs no column for
    // it.
    expect(screen.queryByTestId('announcement-picture') !== null).toBe(icons.length > 0);
  });

  test('an empty message leaves the text blank and the rest of the page in place', () => {
    openPage({ id: 'student_manual', message: '' });
    expect(screen.getByRole('header', { name: 'Student Manual' })).toBeTruthy();
    expect(screen.getByText('February 22, 2021')).toBeTruthy();
    expect(screen.getByTestId('announcement-picture')).toBeTruthy();
    expect(screen.queryByText('Bring a calculator.')).toBeNull();
  });
});

describe('the page opened by its web address, with the entry’s key alone', () => {
  beforeEach(() => {
    // A reset drops the answer the last test set as well as its calls; the test without an id
    // counts on a mock nobody has called.
    read.mockReset();
    jest.useFakeTimers();
  });
  // The stack moves between screens on timers; each test lets them run to the end.
  afterEach(() => {
    // This must come before the real timers return: transitions still waiting on the fake clock
    // would never finish after that.
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });

  const settings = {
    announcement: { key: 'announcement', value: 'No classes on Friday.' },
    parent_manual: { key: 'parent_manual', value: 'Sign the reply slip.' },
  };

  test('reads its text from the selected subject’s settings', async () => {
    read.mockResolvedValue(ok(settings));
    openPage({ id: 'parent_manual' });
    expect(await screen.findByText('Sign the reply slip.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Parent Manual' })).toBeTruthy();
    expect(read).toHaveBeenCalledWith('/settings', { class_id: 103 }, 'tok-9', 2);
  });

  test('keeps the page without a text when the settings can’t be read', async () => {
    read.mockResolvedValue(failed(500));
    openPage({ id: 'announcement' });
    expect(await screen.findByRole('header', { name: 'Announcement' })).toBeTruthy();
    expect(screen.queryByText('No classes on Friday.')).toBeNull();
    expect(screen.getByTestId('announcement-picture')).toBeTruthy();
  });

  // With neither text nor id there is nothing to look up, so no read goes out. The page's date
  // being gone shows that the page itself has left.
  test('goes to the dashboard when the address names no page', async () => {
    openPage({ id: undefined });
    expect(await screen.findByText('Open page')).toBeTruthy();
    expect(screen.queryByText('February 22, 2021')).toBeNull();
    expect(read).not.toHaveBeenCalled();
  });
});
