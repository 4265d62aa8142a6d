import { createDrawerNavigator } from '@react-navigation/drawer';

import type { DrawerParams } from '@/screens/navigation/routes';

import { DrawerPanel } from './drawer/DrawerPanel';
import { DrawerScreenFrame } from './drawer/DrawerScreenFrame';
import { TabNav } from './tabs/TabNav';

const Drawer = createDrawerNavigator<DrawerParams>();

/** The signed-in shell: a side drawer with the subject list around the tab navigator. */
export function DrawerNav() {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={(props) => <DrawerPanel {...props} />}
      screenLayout={({ children }) => <DrawerScreenFrame>{children}</DrawerScreenFrame>}
      screenOptions={{
        headerShown: false,
        drawerType: 'slide',
        drawerStyle: { width: '85%' },
        swipeEnabled: true,
      }}
    >
      <Drawer.Screen name="Home" component={TabNav} />
    </Drawer.Navigator>
  );
}
