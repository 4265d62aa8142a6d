import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { Logs } from '@/screens/attendance/Logs/Logs';
import { Discussion as DiscussionBoard } from '@/screens/discussion/Discussion';
import { ActivityViewing } from '@/screens/files/ActivityViewing/ActivityViewing';
import { DocumentsFile } from '@/screens/files/DocumentsFile/DocumentsFile';
import { Downloads } from '@/screens/files/Downloads/Downloads';
import { LinkViewing } from '@/screens/files/LinkViewing';
import { Announcement } from '@/screens/home/Announcement';
import { Home as HomeScreen } from '@/screens/home/Home';
import type {
  DiscussionStackParams,
  DocumentStackParams,
  HomeStackParams,
} from '@/screens/navigation/routes';

import { stackPageLayout } from './pageBoundaries';

// Every screen draws its own top row, and no stack can be swiped back. In the browser a stack
// lets a screen taller than the window grow the page, for the document to scroll; the page is
// pinned to the window here, so each screen keeps to the window and scrolls inside its own views.
const stackOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardStyle: { flex: 1 },
};

const Home = createStackNavigator<HomeStackParams>();
const Document = createStackNavigator<DocumentStackParams>();
const Discussion = createStackNavigator<DiscussionStackParams>();

export function HomeStack() {
  return (
    <Home.Navigator
      initialRouteName="Home"
      screenOptions={stackOptions}
      screenLayout={stackPageLayout}
    >
      <Home.Screen name="Home" component={HomeScreen} />
      <Home.Screen name="Announcement" component={Announcement} />
      <Home.Screen name="Logs" component={Logs} />
    </Home.Navigator>
  );
}

export function DocumentStack() {
  return (
    <Document.Navigator
      initialRouteName="Document"
      screenOptions={stackOptions}
      screenLayout={stackPageLayout}
    >
      <Document.Screen name="Document" component={DocumentsFile} />
      <Document.Screen name="Viewing" component={ActivityViewing} />
      <Document.Screen name="Link" component={LinkViewing} />
      <Document.Screen name="Logs" component={Logs} />
      <Document.Screen name="Downloads" component={Downloads} />
    </Document.Navigator>
  );
}

export function DiscussionStack() {
  return (
    <Discussion.Navigator
      initialRouteName="Discussion"
      screenOptions={stackOptions}
      screenLayout={stackPageLayout}
    >
      <Discussion.Screen name="Discussion" component={DiscussionBoard} />
      <Discussion.Screen name="Logs" component={Logs} />
    </Discussion.Navigator>
  );
}
