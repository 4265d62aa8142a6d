/*
 * Holds the student's record, the sign-in fields, the chosen subject and the drawer's list.
 * SET_USER fills the record and resets the choice, UPDATE_USER later replaces the record alone,
 * and SET_LOGOUT empties both. The record's `classes` pass through `classEntriesOf` on both ways
 * in.
 */
import { classEntriesOf } from '@/api/readers/signIn';

import {
  type AppAction,
  LOG_IN,
  PRE_SELECT,
  REMEMBER,
  SCHOOL_LOGIN,
  SET_DISTRICT,
  SET_LOGOUT,
  SET_SEARCH_DRAWER,
  SET_SUBJECT,
  SET_USER,
  SHOW_CHANGE,
  UPDATE_USER,
} from '../actions';
import { initialUser, type UserState } from '../initialState';

export function user(state: UserState = initialUser, action: AppAction): UserState {
  switch (action.type) {
    case SET_USER: {
      // A record without a `classes` list signs in like one with an empty list, and entries
      // that are not subjects (no id or name) are left out rather than drawn.
      const classes = classEntriesOf(action.data.classes);
      // Null when no entry is usable, so both subject fields then hold no choice.
      const first = classes[0] ?? null;
      return {
        ...state,
        details: { ...action.data, classes },
        tempItemDrawer: classes,
        selectedSubject: first,
        toBeSelect: first,
      };
    }
    case SET_SUBJECT:
      return { ...state, selectedSubject: action.data };
    case PRE_SELECT:
      return { ...state, toBeSelect: action.data };
    case SHOW_CHANGE:
      return { ...state, showChangeSubj: action.data };
    case LOG_IN:
      return { ...state, email: action.email, password: action.password };
    case SCHOOL_LOGIN:
      return { ...state, school_password: action.data };
    case REMEMBER:
      return { ...state, remember: action.data };
    case SET_SEARCH_DRAWER:
      return { ...state, tempItemDrawer: action.data, searchItemDrawer: action.search };
    // The district stays. With `details` empty, `studentKeyOf` gives null, so the student's kept
    // work is no longer selected but remains in the offline slice.
    case SET_LOGOUT:
      return {
        ...state,
        details: {},
        tempItemDrawer: [],
        selectedSubject: null,
        toBeSelect: null,
        email: '',
        password: '',
        school_password: '',
        remember: false,
      };
    // Leaves `selectedSubject`, `toBeSelect` and `tempItemDrawer` alone, so a refreshed record
    // does not move the student to another subject.
    case UPDATE_USER:
      return {
        ...state,
        details: { ...action.data, classes: classEntriesOf(action.data.classes) },
      };
    case SET_DISTRICT:
      return { ...state, district: action.data };
    default:
      return state;
  }
}
