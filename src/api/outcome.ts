import type { ApiFailure, ApiResult } from './ApiResult';

/**
 * How a call through an endpoint ends: its payload read into the endpoint's record type, or a
 * failure. `status` is the answer's status when the backend refused the call, and none when no
 * usable answer came: none at all, or one whose payload is not what the endpoint answers with.
 */
export type Outcome<T> =
  { ok: true; data: T } | { ok: false; status?: number; failure: ApiFailure };

/** Reads a call's result with the endpoint's reader. */
export function outcomeOf<T>(
  result: ApiResult,
  read: (payload: unknown) => T | undefined,
): Outcome<T> {
  if (result.error) return { ok: false, status: result.status, failure: result.details };
  const data = read(result.details.data.data);
  if (data !== undefined) return { ok: true, data };
  return {
    ok: false,
    failure: {
      message: 'The answer lacks what the app reads.',
      httpStatus: result.details.httpStatus,
    },
  };
}
