import { combineReducers } from '@reduxjs/toolkit';

import { type AppAction, RESTORE } from './actions';
import type { RootState } from './initialState';
import { mergeSavedState } from './persistence/savedForm';
import { loadingVisible } from './slices/loadingVisible';
import { offline } from './slices/offline';
import { tabBarVisible } from './slices/tabBarVisible';
import { timeInVisible } from './slices/timeInVisible';
import { user } from './slices/user';

// Slices in their fixed order. An action changes at most one of them; an action that no slice
// takes returns the very same state object.
const slices = combineReducers({ tabBarVisible, timeInVisible, loadingVisible, user, offline });

export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  if (action.type === RESTORE && state) return mergeSavedState(state, action.saved);
  return slices(state, action);
}
