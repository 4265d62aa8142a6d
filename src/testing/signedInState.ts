import type { UserDetails } from '@/api/types';
import type { AppAction } from '@/state/actions';
import type { RootState } from '@/state/initialState';
import { rootReducer } from '@/state/rootReducer';

/** The store of a student who signed in on the district and was remembered. */
export function signedInState(details: UserDetails, district = 1): RootState {
  const steps: AppAction[] = [
    { type: 'SET_DISTRICT', data: district },
    { type: 'SET_USER', data: details },
    { type: 'REMEMBER', data: true },
  ];
  return steps.reduce(rootReducer, rootReducer(undefined, { type: '@@INIT' } as never));
}
