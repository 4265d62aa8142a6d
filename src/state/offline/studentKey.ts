import type { UserState } from '../initialState';

/**
 * The key under which a student's downloads, drafts and dashboards are kept: the district and
 * the account id of the backend's user record (`details.user.id`). The id stays the same across
 * logins and e-mail changes; the district goes with it because the two deployments number their
 * users each on their own. None while nobody is signed in, or when the record names no id: then
 * nothing is kept.
 */
export function studentKeyOf(user: Pick<UserState, 'details' | 'district'>): string | null {
  const id = user.details.user?.id;
  if (id === undefined || user.district === 0) return null;
  return `${user.district}:${id}`;
}
