import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { LinkViewing } from '@/screens/files/LinkViewing';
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
      <Document.Screen name="Link" component={LinkViewing} />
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
