import type { ApiResult } from './ApiResult';

type Succeeded<T> = Extract<ApiResult<T>, { error: false }>;
type Failed = Extract<ApiResult, { error: true }>;

type Successes<Calls extends readonly Promise<ApiResult<unknown>>[]> = {
  [Index in keyof Calls]: Calls[Index] extends Promise<ApiResult<infer T>> ? Succeeded<T> : never;
};

export type AllOrFirstFailure<Calls extends readonly Promise<ApiResult<unknown>>[]> =
  { ok: true; results: Successes<Calls> } | { ok: false; failure: Failed; index: number };

/**
 * Waits for calls that run together: settles with every result once all have succeeded, or with
 * the first failure as soon as it arrives (the others run on; their answers are not waited for).
 */
export function allOrFirstFailure<const Calls extends readonly Promise<ApiResult<unknown>>[]>(
  calls: Calls,
): Promise<AllOrFirstFailure<Calls>> {
  return new Promise((resolve) => {
    const results: ApiResult<unknown>[] = new Array(calls.length);
    let pending = calls.length;
    if (pending === 0) resolve({ ok: true, results: [] as unknown as Successes<Calls> });
    calls.forEach((call, index) => {
      void call.then((result) => {
        if (result.error) {
          resolve({ ok: false, failure: result, index });
          return;
        }
        results[index] = result;
        pending -= 1;
        if (pending === 0) resolve({ ok: true, results: results as unknown as Successes<Calls> });
      });
    });
  });
}
