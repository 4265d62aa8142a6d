/*
 * Checks when `allOrFirstFailure` settles and with what, using promises the tests complete by
 * hand, so the order of completion is fixed and no timers are needed.
 */
import { allOrFirstFailure } from '@/api/allOrFirstFailure';
import type { ApiResult } from '@/api/ApiResult';
import { apiFailure as failure, apiSuccess as success } from '@/testing/fixtures';

/** A call that completes when the test says so. */
function pendingCall<T>() {
  // The executor runs synchronously, so `complete` is assigned before the function returns; the
  // `!` tells the compiler so.
  let complete!: (result: ApiResult<T>) => void;
  const call = new Promise<ApiResult<T>>((resolve) => (complete = resolve));
  return { call, complete };
}

describe('waiting for calls that run together', () => {
  test('gives every result, in the order of the calls, once all have succeeded', async () => {
    const first = pendingCall<string>();
    const second = pendingCall<number>();
    const waiting = allOrFirstFailure([first.call, second.call] as const);
    // Completed in reverse, yet the results must come in call order: `'one'`, then 2.
    second.complete(success(2));
    first.complete(success('one'));
    const outcome = await waiting;
    // If the outcome were a failure, the expression would be `false` and the comparison would
    // fail.
    expect(outcome.ok && outcome.results.map((r) => r.details.data.data)).toEqual(['one', 2]);
  });

  test('settles with the first failure without waiting for the calls still running', async () => {
    const slow = pendingCall<string>();
    const failing = pendingCall<string>();
    const waiting = allOrFirstFailure([slow.call, failing.call]);
    failing.complete(failure(401));
    const outcome = await waiting;
    // `index` is the failed call's position in the array, here 1, while call 0 is still pending.
    expect(outcome).toMatchObject({ ok: false, index: 1, failure: { status: 401 } });
    // A later answer changes nothing of what was settled.
    slow.complete(success('late'));
    await expect(waiting).resolves.toBe(outcome);
  });
});
