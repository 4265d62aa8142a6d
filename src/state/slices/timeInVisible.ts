/*
 * Lets each of its four actions replace one field in a copy of the slice; any other action returns
 * the same object.
 */
import { type AppAction, HIDE_NAV, SHOW_TIME_IN_MODAL, TIME_IN, TIME_OUT } from '../actions';
import { initialTimeInVisible, type TimeInVisibleState } from '../initialState';

export function timeInVisible(
  state: TimeInVisibleState = initialTimeInVisible,
  action: AppAction,
): TimeInVisibleState {
  switch (action.type) {
    case SHOW_TIME_IN_MODAL:
      return { ...state, hide: action.data };
    case TIME_IN:
      return { ...state, in: action.data };
    case TIME_OUT:
      return { ...state, out: action.data };
    // `serializeState` leaves `hideNav` out, so it is not restored.
    case HIDE_NAV:
      return { ...state, hideNav: action.data };
    default:
      return state;
  }
}
