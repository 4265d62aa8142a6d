import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { Logs } from '@/screens/attendance/Logs/Logs';
import { Discussion as DiscussionBoard } from '@/screens/discussion/Discussion';
import { ActivityViewing } from '@/screens/files/ActivityViewing/ActivityViewing';
import { DocumentsFile } from '@/screens/files/DocumentsFile/DocumentsFile';
import { Downloads } from '@/screens/files/Downloads/Downloads';
import { LinkViewing } from '@/screens/files/LinkViewing';
import { Announcement } from '@/screens/home/Announcement';
import { announcementPageFor } from '@/screens/home/announcementPages';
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

// Each screen's `title` names it in the browser tab; no header draws it.
const logsOptions: StackNavigationOptions = { title: 'Time logs' };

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
      <Home.Screen name="Home" component={HomeScreen} options={{ title: 'Home' }} />
      <Home.Screen
        name="Announcement"
        component={Announcement}
        options={({ route }) => ({ title: announcementPageFor(route.params?.data?.id).title })}
      />
      <Home.Screen name="Logs" component={Logs} options={logsOptions} />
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
      <Document.Screen
        name="Document"
        component={DocumentsFile}
        options={{ title: 'File Manager' }}
      />
      <Document.Screen
        name="Viewing"
        component={ActivityViewing}
        options={({ route }) => ({ title: route.params?.data?.title || 'Activity' })}
      />
      <Document.Screen name="Link" component={LinkViewing} options={{ title: 'Document' }} />
      <Document.Screen name="Logs" component={Logs} options={logsOptions} />
      <Document.Screen name="Downloads" component={Downloads} options={{ title: 'Downloads' }} />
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
      <Discussion.Screen
        name="Discussion"
        component={DiscussionBoard}
        options={{ title: 'Discussion Board' }}
      />
      <Discussion.Screen name="Logs" component={Logs} options={logsOptions} />
    </Discussion.Navigator>
  );
}
