import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';

import type { TabParams } from '@/screens/navigation/routes';

/** Screens on which the tab bar is hidden, whichever tab shows them. */
const barlessScreens = new Set(['Announcement', 'Viewing', 'Discussion', 'Link', 'Logs']);

/**
 * Whether the tab bar shows for a tab, from the screen focused inside the tab's own stack. A
 * tab whose stack has not reported a focused screen yet yields no name; "Links" always shows
 * the bar and the whole "Discussion" tab hides it.
 */
export function isTabBarShown(tab: keyof TabParams, focusedScreen: string | undefined): boolean {
  if (tab === 'Links') return true;
  if (tab === 'Discussion') return false;
  return focusedScreen === undefined || !barlessScreens.has(focusedScreen);
}

export function isTabBarShownFor(route: RouteProp<TabParams>): boolean {
  return isTabBarShown(route.name, getFocusedRouteNameFromRoute(route));
}
