import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { Logs } from '@/screens/attendance/Logs/Logs';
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
      <Discussion.Screen name="Discussion">
        {() => <RoutePlaceholder name="Discussion" loads />}
      </Discussion.Screen>
      <Discussion.Screen name="Logs" component={Logs} />
    </Discussion.Navigator>
  );
}
