import type { ApiResult } from '@/api/ApiResult';
import type { ClassEntry, UserDetails } from '@/api/types';
import type { AppAction } from '@/state/actions';
import type { RootState } from '@/state/initialState';
import { rootReducer } from '@/state/rootReducer';

/** The result of a call the backend answered with status 200 and `data` as its payload. */
export const apiSuccess = <T>(data: T): ApiResult<T> => ({
  error: false,
  status: 200,
  details: { data: { data }, httpStatus: 200 },
});

/** The result of a failed call: an error status, or none when no answer came. */
export const apiFailure = (status?: number): ApiResult<never> => ({
  error: true,
  status,
  details: { message: 'failed' },
});

/** A subject of the student, in section 7. */
export function subject(id: number, name: string): ClassEntry {
  return { id, name, class_id: 100 + id, section_id: 7 };
}

/** The record a login answers with: the token, the subjects, the name and the section. */
export function student(classes: ClassEntry[] | undefined, token = 'tok-1'): UserDetails {
  return {
    token,
    classes,
    user: { id: 41, firstname: 'Ana', middlename: 'B', lastname: 'Cruz' },
    record: [{ section_id: 7, level_name: 'Grade 7', section_name: 'Rizal' }],
  };
}

/** The store's state at start, before any action or restore. */
export function startState(): RootState {
  return rootReducer(undefined, { type: '@@INIT' } as unknown as AppAction);
}

interface SignedInOptions {
  /** The chosen district; 1 unless given. */
  district?: number;
  /** Whether the login has been remembered, as after a successful sign-in; true unless given. */
  remember?: boolean;
  /** Further actions, applied after the sign-in. */
  then?: AppAction[];
}

/**
 * The store of a signed-in student, reached through the reducers by the actions a sign-in
 * dispatches: the district, the student's record (its first subject becomes the selected one)
 * and the remembered login.
 */
export function signedInState(details: UserDetails, options: SignedInOptions = {}): RootState {
  const { district = 1, remember = true, then = [] } = options;
  const steps: AppAction[] = [
    { type: 'SET_DISTRICT', data: district },
    { type: 'SET_USER', data: details },
    ...(remember ? [{ type: 'REMEMBER', data: true } as const] : []),
    ...then,
  ];
  return steps.reduce(rootReducer, startState());
}
