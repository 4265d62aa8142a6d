import { useDispatch, useSelector, useStore } from 'react-redux';

import type { RootState } from './initialState';
import type { AppDispatch, AppStore } from './store';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** The store itself, for reading a value once when drawn or acted on, without following it. */
export const useAppStore = useStore.withTypes<AppStore>();
