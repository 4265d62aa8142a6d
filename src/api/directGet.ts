import type { ApiResult } from './ApiResult';
import { bearer } from './bearer';
import { baseForDistrict, type District } from './district';
import type { Path } from './paths';
import { type Params, toQueryString } from './query';
import { sendRequest } from './sendRequest';

/**
 * The dashboard and meeting screens read straight from the backend rather than through
 * `ApiCall`: a GET to the district's deployment with the parameters in the query string and the
 * bearer token in one `AUTHORIZATION` header. Like the client it never throws; every outcome is
 * an `ApiResult`.
 */
export function directGet<T>(
  path: Path,
  params: Params,
  token: string | null | undefined,
  district: District | null | undefined,
): Promise<ApiResult<T>> {
  const url = baseForDistrict(district) + path + toQueryString(params);
  return sendRequest<T>(url, { method: 'GET', headers: { AUTHORIZATION: bearer(token) } });
}
