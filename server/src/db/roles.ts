/** Role ids of the users table; this app signs in students only. */
export const ROLE_TEACHER = 3;
export const ROLE_STUDENT = 4;
