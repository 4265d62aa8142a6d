import { debugTrace, maskSecrets } from '@/lib/trace';
import { buildFormData, type FormPart } from '@/platform/formData/formData';

import type { ApiResult } from './ApiResult';
import { bearer } from './bearer';
import { baseForDistrict, type District } from './district';
import type { Method, Path } from './paths';
import { type Params, toQueryString } from './query';
import { sendRequest } from './sendRequest';
import { sendUpload } from './sendUpload';

/**
 * Sends a request to the deployment of the district with the parameters in the query string
 * (also for a POST, which carries no body) and completes with an `ApiResult`; never throws.
 */
export function ApiCall<T = unknown>(
  path: Path,
  params: Params | null | undefined,
  method: Method,
  token: string | null | undefined,
  district: District | null | undefined,
): Promise<ApiResult<T>> {
  const url = baseForDistrict(district) + path;
  debugTrace(url, '--> TANGA', maskSecrets(params));
  return sendRequest<T>(url + toQueryString(params), {
    method: method.toUpperCase(),
    headers: { 'Content-Type': 'application/json', Authorization: bearer(token) },
  });
}

/**
 * Posts a multipart form to the deployment of the district. The method argument is accepted for
 * symmetry with `ApiCall` and ignored: a form always goes as a POST. The platform's HTTP stack
 * writes the "multipart/form-data" content type with the form's boundary. The upload is limited
 * by the time without progress, not by its whole length (`sendUpload`).
 */
export async function ApiCallFormData<T = unknown>(
  path: Path,
  form: readonly FormPart[],
  _method: Method,
  token: string | null | undefined,
  district: District | null | undefined,
): Promise<ApiResult<T>> {
  let body: FormData;
  try {
    body = await buildFormData(form);
  } catch (cause) {
    // A file part whose content can't be read sends nothing and fails like an unanswered call.
    return { error: true, details: { message: String(cause) } };
  }
  return sendUpload<T>(baseForDistrict(district) + path, { Authorization: bearer(token) }, body);
}
