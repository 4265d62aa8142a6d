import type { RootState } from './initialState';

/** The signed-in student's picture address. */
export const selectAvatar = (state: RootState) => state.user.details.student?.avatar;
