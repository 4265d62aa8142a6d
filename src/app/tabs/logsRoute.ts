import type { NavigationProp } from '@react-navigation/native';

import type { TabParams } from '@/screens/navigation/routes';

/**
 * "Logs" is a route of all three section stacks. The time logs always open in the home tab's
 * stack, which is brought to the front, so that there is one live time-logs page whichever tab
 * the student was on; its "Back" returns within that stack.
 */
export function openTimeLogs(navigation: Pick<NavigationProp<TabParams>, 'navigate'>): void {
  navigation.navigate('HomeTab', { screen: 'Logs' });
}
