import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ApiCall } from '@/api/client';
import type { ActivityEntry } from '@/api/types';
import { AuthStack } from '@/app/AuthStack';
import { AnnouncementCard } from '@/components/cards/AnnouncementCard';
import { AnnouncementSVG } from '@/icons';
import { Announcement } from '@/screens/home/Announcement';
import { navigateRoot } from '@/screens/navigation/rootNavigation';
import type { HomeStackParams } from '@/screens/navigation/routes';
import type { RootState } from '@/state/initialState';
import { apiSuccess as ok, signedInState, student, subject } from '@/testing/fixtures';
import { renderWithProviders, rootRoutes } from '@/testing/renderWithProviders';

// On Android and iOS the screen reader's own focus follows the student: to a new page's title
// when the page comes up, and back to the control that opened it when the student goes back.

jest.mock('@/api/client', () => ({ ApiCall: jest.fn(), ApiCallFormData: jest.fn() }));
// The dashboard's reads stay unanswered: these roads start from the other tabs.
jest.mock('@/api/directGet', () => ({ directGet: jest.fn(() => new Promise(() => undefined)) }));

const slide = { name: 'Lesson 1 - Integers', title: 'Integers', link: 'd1/slides/one.pdf' };
const problemSet: ActivityEntry = { id: 5, title: 'Problem Set 3', status: 2, max_score: '20' };

const answers: Record<string, unknown> = {
  '/file/search': { files: [slide] },
  '/activity/all': [problemSet],
  '/activity/get': problemSet,
  '/student/attendances': [],
};
jest.mocked(ApiCall).mockImplementation(async (path) => ok(answers[path] ?? null) as never);

const screenReaderFocus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');

function signedIn(): RootState {
  return signedInState(student([subject(1, 'Mathematics 7')]));
}

// The stacks animate their transitions on timers; each step lets them run to the end.
const settle = () => act(() => jest.runAllTimers());
/** Goes back: the page goes once its transition has ended, and the focus moves after that. */
const goBack = () => {
  fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  settle();
  settle();
};
const flush = () => act(async () => undefined);

const laidOut = (element: ReactTestInstance) =>
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } } });
/**
 * Whether the screen reader's focus was last sent to the view a query found. Under Jest a ref
 * holds the stand-in of the native component, a few levels above the element that it draws.
 */
const focusedLast = (element: ReactTestInstance) => {
  const [node, kind] = screenReaderFocus.mock.calls.at(-1) ?? [];
  let drawing: ReactTestInstance | null = element;
  for (let level = 0; drawing && level < 4; level++, drawing = drawing.parent) {
    if (drawing.instance === node) return kind === 'focus';
  }
  return false;
};

beforeEach(() => {
  jest.useFakeTimers();
  screenReaderFocus.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('in the signed-in shell', () => {
  async function renderShell() {
    renderWithProviders(<AuthStack />, { preloadedState: signedIn() });
    await waitFor(() => expect(rootRoutes()).toEqual(['Auth', 'HomeDrawer']));
  }

  afterEach(() => {
    act(() => navigateRoot('Auth'));
    settle();
  });

  async function openFolder(category?: string) {
    fireEvent.press(screen.getByRole('button', { name: /^Upload/ }));
    await flush();
    if (category) {
      fireEvent.press(screen.getByRole('tab', { name: category }));
      await flush();
    }
  }

  const roads: {
    page: string;
    open: () => Promise<ReactTestInstance>;
    title: () => ReactTestInstance;
  }[] = [
    {
      page: 'the document viewer, from a slide’s "Link here"',
      open: async () => {
        await openFolder();
        const link = screen.getByRole('link', { name: 'Link here' });
        fireEvent.press(link);
        return link;
      },
      title: () => screen.getByTestId('page-indicator'),
    },
    {
      page: 'an activity, from its card',
      open: async () => {
        await openFolder('Activities');
        const card = screen.getByRole('button', { name: 'Problem Set 3' });
        fireEvent.press(card);
        return card;
      },
      title: () => screen.getByRole('header', { name: 'Problem Set 3' }),
    },
    {
      page: 'the time logs, from the raised time button behind the attendance sheet',
      open: async () => {
        const timeButton = screen.getByRole('button', { name: 'Attendance' });
        fireEvent.press(timeButton);
        fireEvent.press(screen.getByRole('button', { name: 'See logs' }));
        return timeButton;
      },
      title: () => screen.getByRole('header', { name: 'Time logs' }),
    },
  ];

  test.each(roads)('$page: the title, then the opener again', async ({ open, title }) => {
    await renderShell();
    const opener = await open();
    settle();
    await flush();
    const heading = title();
    expect(screenReaderFocus).not.toHaveBeenCalled();
    laidOut(heading);
    expect(focusedLast(heading)).toBe(true);
    // Laid out again (a turned phone), the title does not take the focus back.
    laidOut(heading);
    expect(screenReaderFocus).toHaveBeenCalledTimes(1);

    goBack();
    expect(focusedLast(opener)).toBe(true);
  });
});

test('the announcement page, from its home card: the title, then the card again', () => {
  const Stack = createStackNavigator<HomeStackParams>();
  const item = {
    key: 'announcement',
    value: 'Bring a calculator.',
    date: 'March 04, 2026',
    name: 'Announcement',
    img: 1,
    icon: AnnouncementSVG,
  };
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home">
        {({ navigation }) => <AnnouncementCard item={item} index={0} navigation={navigation} />}
      </Stack.Screen>
      <Stack.Screen name="Announcement" component={Announcement} />
    </Stack.Navigator>,
  );
  const card = screen.getByRole('button', { name: 'Announcement' });
  fireEvent.press(card);
  settle();
  const heading = screen.getByRole('header', { name: 'Announcement' });
  laidOut(heading);
  expect(focusedLast(heading)).toBe(true);

  goBack();
  expect(focusedLast(card)).toBe(true);
});
