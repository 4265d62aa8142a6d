import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { Announcement } from '@/screens/home/Announcement';
import { Home as HomeScreen } from '@/screens/home/Home';
import type {
  DiscussionStackParams,
  DocumentStackParams,
  HomeStackParams,
} from '@/screens/navigation/routes';

import { RoutePlaceholder } from './RoutePlaceholder';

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
    <Home.Navigator initialRouteName="Home" screenOptions={stackOptions}>
      <Home.Screen name="Home" component={HomeScreen} />
      <Home.Screen name="Announcement" component={Announcement} />
      <Home.Screen name="Logs">{() => <RoutePlaceholder name="Logs" loads />}</Home.Screen>
    </Home.Navigator>
  );
}

export function DocumentStack() {
  return (
    <Document.Navigator initialRouteName="Document" screenOptions={stackOptions}>
      <Document.Screen name="Document">
        {() => <RoutePlaceholder name="Document" header="menu" loads />}
      </Document.Screen>
      <Document.Screen name="Viewing">{() => <RoutePlaceholder name="Viewing" />}</Document.Screen>
      <Document.Screen name="Link">{() => <RoutePlaceholder name="Link" />}</Document.Screen>
      <Document.Screen name="Logs">{() => <RoutePlaceholder name="Logs" loads />}</Document.Screen>
    </Document.Navigator>
  );
}

export function DiscussionStack() {
  return (
    <Discussion.Navigator initialRouteName="Discussion" screenOptions={stackOptions}>
      <Discussion.Screen name="Discussion">
        {() => <RoutePlaceholder name="Discussion" loads />}
      </Discussion.Screen>
      <Discussion.Screen name="Logs">
        {() => <RoutePlaceholder name="Logs" loads />}
      </Discussion.Screen>
    </Discussion.Navigator>
  );
}

export function VirtualLinksPlaceholder() {
  return <RoutePlaceholder name="VirtualLinks" header="menu" loads />;
}
