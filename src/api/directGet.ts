import type { ApiBody } from './ApiResult';
import { baseForDistrict, type District } from './district';
import type { Path } from './paths';
import { type Params, toQueryString } from './query';
import { sendRequest } from './sendRequest';

/** A direct read that did not succeed; `status` is the answer's status, absent when none came. */
export class DirectGetError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}

/**
 * The dashboard and meeting screens read straight from the backend rather than through
 * `ApiCall`: a GET to the district's deployment with the parameters in the query string and the
 * bearer token in an `AUTHORIZATION` header. Resolves with the parsed body and rejects with a
 * `DirectGetError` on any failure, so that several reads can be awaited together and the first
 * failure ends the wait.
 */
export async function directGet<T>(
  path: Path,
  params: Params,
  token: string | null | undefined,
  district: District | null | undefined,
): Promise<ApiBody<T>> {
  const url = baseForDistrict(district) + path + toQueryString(params);
  const result = await sendRequest<T>(url, {
    method: 'GET',
    headers: { AUTHORIZATION: `Bearer ${token ?? 'null'}` },
  });
  if (result.error) throw new DirectGetError(result.details.message, result.status);
  return result.details.data;
}
