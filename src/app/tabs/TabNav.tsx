import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useRef } from 'react';
import { StyleSheet, type View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChatSVG, HomeSVG, UploadSVG, VirtualSVG } from '@/icons';
import { markPageOpener } from '@/platform/a11y/pageFocus';
import { AttendanceDialogs } from '@/screens/attendance/AttendanceDialogs';
import { useAttendanceFlow } from '@/screens/attendance/useAttendanceFlow';
import { VirtualLinks } from '@/screens/links/VirtualLinks';
import type { TabParams } from '@/screens/navigation/routes';
import { useAppSelector } from '@/state/hooks';

import { openTimeLogs } from './logsRoute';
import { tabPageLayout } from './pageBoundaries';
import { DiscussionStack, DocumentStack, HomeStack } from './stacks';
import { isTabBarShownFor } from './tabBarRule';
import { TabIcon } from './TabIcon';
import { TabScreenFrame } from './TabScreenFrame';
import { TimeButton } from './TimeButton';

const Tab = createBottomTabNavigator<TabParams>();

// The bar is 90 tall, and its items need 56 of it (a 44 box below 12 of padding); the bar takes
// the bottom inset (the home indicator, Android's navigation buttons) below them, growing past 90
// where the inset is deeper than the 34 of the home indicator.
const BAR_HEIGHT = 90;
const ITEM_BAND = 56;

/**
 * The five tabs of the signed-in shell. Going back from a tab's start screen leads to the first
 * tab, "HomeTab": the "Discussion" tab shows no bar and is left through its own "Back".
 */
export function TabNav() {
  const hideNav = useAppSelector((state) => state.timeInVisible.hideNav);
  const attendance = useAttendanceFlow();
  const insets = useSafeAreaInsets();
  const bar = [styles.bar, { height: Math.max(BAR_HEIGHT, ITEM_BAND + insets.bottom) }];
  // The time logs open from the attendance sheet, which is gone by their return: the focus
  // goes back to the raised button that opened the sheet.
  const timeButton = useRef<View>(null);
  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      backBehavior="firstRoute"
      // The attendance dialogs sit above every tab, with the tab navigator's own handle for
      // opening the time logs.
      layout={({ children, navigation }) => (
        <>
          {children}
          <AttendanceDialogs
            flow={attendance}
            openLogs={() => {
              markPageOpener(timeButton);
              openTimeLogs(navigation);
            }}
          />
        </>
      )}
      screenLayout={(page) => <TabScreenFrame>{tabPageLayout(page)}</TabScreenFrame>}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: isTabBarShownFor(route) ? bar : [bar, styles.hidden],
        // While the document viewer is open every item keeps to its own slot.
        tabBarItemStyle: hideNav ? styles.clippedItem : styles.item,
      })}
    >
      <Tab.Screen
        name="HomeTab"
        component={HomeStack}
        options={{
          tabBarAccessibilityLabel: 'Home',
          tabBarIcon: ({ focused }) => <TabIcon Icon={HomeSVG} focused={focused} />,
        }}
      />
      <Tab.Screen
        name="Links"
        component={VirtualLinks}
        options={{
          title: 'Virtual Links',
          tabBarLabel: 'Links',
          tabBarAccessibilityLabel: 'Links',
          tabBarIcon: ({ focused }) => <TabIcon Icon={VirtualSVG} focused={focused} />,
        }}
      />
      <Tab.Screen
        name="Other"
        component={VirtualLinks}
        options={{
          title: 'Virtual Links',
          tabBarButton: () => <TimeButton ref={timeButton} onPress={attendance.openSheet} />,
        }}
      />
      <Tab.Screen
        name="Folder"
        component={DocumentStack}
        options={{
          tabBarLabel: 'Upload',
          tabBarAccessibilityLabel: 'Upload',
          tabBarIcon: ({ focused }) => <TabIcon Icon={UploadSVG} focused={focused} />,
        }}
      />
      <Tab.Screen
        name="Discussion"
        component={DiscussionStack}
        options={{
          tabBarLabel: 'Chat',
          tabBarAccessibilityLabel: 'Chat',
          tabBarIcon: ({ focused }) => <TabIcon Icon={ChatSVG} focused={focused} />,
        }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopWidth: 0,
    overflow: 'visible',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 10,
  },
  hidden: { display: 'none' },
  item: { overflow: 'visible', justifyContent: 'center', paddingTop: 12 },
  clippedItem: { overflow: 'hidden', justifyContent: 'center', paddingTop: 12 },
});
