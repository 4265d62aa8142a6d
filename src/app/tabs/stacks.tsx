import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { Logs } from '@/screens/attendance/Logs/Logs';
import { Discussion as DiscussionBoard } from '@/screens/discussion/Discussion';
import { ActivityViewing } from '@/screens/files/ActivityViewing/ActivityViewing';
import { DocumentsFile } from '@/screens/files/DocumentsFile/DocumentsFile';
import type {
  DiscussionStackParams,
  DocumentStackParams,
  HomeStackParams,
} from '@/screens/navigation/routes';

import { RoutePlaceholder } from './RoutePlaceholder';

// Every screen draws its own top row, and no stack can be swiped back.
const stackOptions: StackNavigationOptions = { headerShown: false, gestureEnabled: false };

// The board scrolls inside its own list and keeps its message bar at the foot of the window; in a
// browser the stack would otherwise let the card grow with its content for the page to scroll.
const boardOptions: StackNavigationOptions = { cardStyle: { flex: 1 } };

const Home = createStackNavigator<HomeStackParams>();
const Document = createStackNavigator<DocumentStackParams>();
const Discussion = createStackNavigator<DiscussionStackParams>();

export function HomeStack() {
  return (
    <Home.Navigator initialRouteName="Home" screenOptions={stackOptions}>
      <Home.Screen name="Home">
        {() => <RoutePlaceholder name="Home" header="menu" loads />}
      </Home.Screen>
      <Home.Screen name="Announcement">
        {() => <RoutePlaceholder name="Announcement" />}
      </Home.Screen>
      <Home.Screen name="Logs" component={Logs} />
    </Home.Navigator>
  );
}

export function DocumentStack() {
  return (
    <Document.Navigator initialRouteName="Document" screenOptions={stackOptions}>
      <Document.Screen name="Document" component={DocumentsFile} />
      <Document.Screen name="Viewing" component={ActivityViewing} />
      <Document.Screen name="Link">{() => <RoutePlaceholder name="Link" />}</Document.Screen>
      <Document.Screen name="Logs" component={Logs} />
    </Document.Navigator>
  );
}

export function DiscussionStack() {
  return (
    <Discussion.Navigator initialRouteName="Discussion" screenOptions={stackOptions}>
      <Discussion.Screen name="Discussion" component={DiscussionBoard} options={boardOptions} />
      <Discussion.Screen name="Logs" component={Logs} />
    </Discussion.Navigator>
  );
}
