/*
 * Replaces `loading` in a copy of its slice on SET_LOADING and returns the same object for any
 * other action.
 */
import { type AppAction, SET_LOADING } from '../actions';
import { initialLoadingVisible, type LoadingVisibleState } from '../initialState';

export function loadingVisible(
  state: LoadingVisibleState = initialLoadingVisible,
  action: AppAction,
): LoadingVisibleState {
  switch (action.type) {
    case SET_LOADING:
      return { ...state, loading: action.data };
    default:
      return state;
  }
}
