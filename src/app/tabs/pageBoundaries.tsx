import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

import { type LeaveRoad, ScreenBoundary } from '@/components/ScreenBoundary';

import { StackPageFrame } from './StackPageFrame';

interface PageLayoutArgs {
  route: RouteProp<ParamListBase>;
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState' | 'goBack'>;
  children: ReactElement;
}

/** The first tab, whose first page is the dashboard. */
const HOME_TAB = 'HomeTab';
const HOME_PAGE = 'Home';

const homeRoad = (navigation: PageLayoutArgs['navigation']): LeaveRoad => ({
  label: 'Go to Home',
  run: () => navigation.dispatch(CommonActions.navigate(HOME_TAB)),
});

/**
 * A tab's page, whole: a page that throws gives way to the boundary's message while the tab
 * bar, the drawer and the other tabs go on working. Away from the home tab, its road leads home.
 */
export function tabPageLayout({ route, navigation, children }: PageLayoutArgs) {
  const leave = route.name === HOME_TAB ? undefined : homeRoad(navigation);
  return <ScreenBoundary leave={leave}>{children}</ScreenBoundary>;
}

/**
 * One page of a section stack: its road leads back to the page below it, and from the stack's
 * first page home (the dashboard itself has only "Try again").
 */
export function stackPageLayout({ route, navigation, children }: PageLayoutArgs) {
  const position = navigation.getState().routes.findIndex((entry) => entry.key === route.key);
  const leave =
    position > 0
      ? { label: 'Back', run: () => navigation.goBack() }
      : route.name === HOME_PAGE
        ? undefined
        : homeRoad(navigation);
  return (
    <StackPageFrame>
      <ScreenBoundary leave={leave}>{children}</ScreenBoundary>
    </StackPageFrame>
  );
}
