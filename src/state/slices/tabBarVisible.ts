/*
 * Copies its slice with a new `hide` on HIDE_TAB_BAR; any other action gets the same object back.
 */
import { type AppAction, HIDE_TAB_BAR } from '../actions';
import { initialTabBarVisible, type TabBarVisibleState } from '../initialState';

export function tabBarVisible(
  state: TabBarVisibleState = initialTabBarVisible,
  action: AppAction,
): TabBarVisibleState {
  switch (action.type) {
    case HIDE_TAB_BAR:
      return { ...state, hide: action.data };
    default:
      return state;
  }
}
