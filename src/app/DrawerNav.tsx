import { createDrawerNavigator } from '@react-navigation/drawer';
import { useWindowDimensions } from 'react-native';

import type { DrawerParams } from '@/screens/navigation/routes';
import { drawerWidthOf } from '@/theme/layout';

import { DrawerPanel } from './drawer/DrawerPanel';
import { DrawerScreenFrame } from './drawer/DrawerScreenFrame';
import { TabNav } from './tabs/TabNav';

const Drawer = createDrawerNavigator<DrawerParams>();

/**
 * The signed-in shell: a side drawer with the subject list around the tab navigator. The panel
 * takes 85 % of a phone's width, and no more than a phone's on a tablet.
 */
export function DrawerNav() {
  const { width } = useWindowDimensions();
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={(props) => <DrawerPanel {...props} />}
      screenLayout={({ children }) => <DrawerScreenFrame>{children}</DrawerScreenFrame>}
      screenOptions={{
        headerShown: false,
        drawerType: 'slide',
        drawerStyle: { width: drawerWidthOf(width) },
        swipeEnabled: true,
      }}
    >
      <Drawer.Screen name="Home" component={TabNav} />
    </Drawer.Navigator>
  );
}
