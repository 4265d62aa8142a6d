import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AnnouncementSVG, ParentsSVG, StudentSVG } from '@/icons';
import type { HomeStackParams } from '@/screens/navigation/routes';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { Announcement } from '../Announcement';

const Stack = createStackNavigator<HomeStackParams>();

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
  );
  fireEvent.press(screen.getByText('Open page'));
}

const pageIcons = [AnnouncementSVG, StudentSVG, ParentsSVG];
/** The page icons drawn in the header. */
const headerIcons = () => pageIcons.filter((Icon) => screen.UNSAFE_queryAllByType(Icon).length > 0);

// The stack's transitions finish on timers; fake ones run only when a test says so.
beforeEach(() => jest.useFakeTimers());

afterEach(() => jest.useRealTimers());

describe('the announcement and manual page', () => {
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
