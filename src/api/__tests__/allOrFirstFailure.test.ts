import { allOrFirstFailure } from '@/api/allOrFirstFailure';
import type { Outcome } from '@/api/outcome';

/** A call that completes when the test says so. */
function pendingCall<T>() {
  let complete!: (outcome: Outcome<T>) => void;
  const call = new Promise<Outcome<T>>((resolve) => (complete = resolve));
  return { call, complete };
}

const refused: Outcome<never> = { ok: false, status: 401, failure: { message: 'refused' } };

describe('waiting for calls that run together', () => {
  test('gives every payload, in the order of the calls, once all have succeeded', async () => {
    const first = pendingCall<string>();
    const second = pendingCall<number>();
    const waiting = allOrFirstFailure([first.call, second.call] as const);
    second.complete({ ok: true, data: 2 });
    first.complete({ ok: true, data: 'one' });
    const outcome = await waiting;
    expect(outcome.ok && outcome.data).toEqual(['one', 2]);
  });

  test('settles with the first failure without waiting for the calls still running', async () => {
    const slow = pendingCall<string>();
    const failing = pendingCall<string>();
    const waiting = allOrFirstFailure([slow.call, failing.call]);
    failing.complete(refused);
    const outcome = await waiting;
    expect(outcome).toMatchObject({ ok: false, index: 1, failure: { status: 401 } });
    // A later answer changes nothing of what was settled.
    slow.complete({ ok: true, data: 'late' });
    await expect(waiting).resolves.toBe(outcome);
  });
});
