import type { Outcome } from './outcome';

type Failed = Extract<Outcome<unknown>, { ok: false }>;

type Payloads<Calls extends readonly Promise<Outcome<unknown>>[]> = {
  [Index in keyof Calls]: Calls[Index] extends Promise<Outcome<infer T>> ? T : never;
};

export type AllOrFirstFailure<Calls extends readonly Promise<Outcome<unknown>>[]> =
  { ok: true; data: Payloads<Calls> } | { ok: false; failure: Failed; index: number };

/**
 * Waits for calls that run together: settles with every payload once all have succeeded, or
 * with the first failure as soon as it arrives (the others run on; their answers are not waited
 * for).
 */
export function allOrFirstFailure<const Calls extends readonly Promise<Outcome<unknown>>[]>(
  calls: Calls,
): Promise<AllOrFirstFailure<Calls>> {
  return new Promise((resolve) => {
    const data: unknown[] = new Array(calls.length);
    let pending = calls.length;
    if (pending === 0) resolve({ ok: true, data: [] as unknown as Payloads<Calls> });
    calls.forEach((call, index) => {
      void call.then((outcome) => {
        if (!outcome.ok) {
          resolve({ ok: false, failure: outcome, index });
          return;
        }
        data[index] = outcome.data;
        pending -= 1;
        if (pending === 0) resolve({ ok: true, data: data as unknown as Payloads<Calls> });
      });
    });
  });
}
