/*
 * Checks how the gate hands out turns per key. Each `enter` call gives a key and a function
 * telling how many failures are left, and resolves to a release function, or to a falsy value when
 * the caller is turned away. The tests record outcomes in order and call `settle` before looking,
 * since turns are granted in promise continuations.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CheckGate } from '../src/security/checkGate';

/** Lets every settled promise run its continuations. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('turns of password checks', () => {
  it('runs at most its number of checks of a key at once, the others in the order they came', async () => {
    const gate = new CheckGate(2);
    const admitted: number[] = [];
    const releases = new Map<number, () => void>();
    for (let index = 0; index < 5; index += 1)
      void gate
        .enter('school:1:10.0.0.1', () => 10)
        .then((release) => {
          assert.ok(release);
          admitted.push(index);
          releases.set(index, release);
        });
    void gate.enter('school:2:10.0.0.1', () => 10).then(() => admitted.push(99));
    await settle();
    assert.deepEqual(admitted, [0, 1, 99], 'another key has turns of its own');

    // Entrants 0 and 1 hold both places. Releasing 1 twice must admit only 2; if the second call
    // counted, 3 would get in as well.
    releases.get(1)?.();
    releases.get(1)?.();
    await settle();
    assert.deepEqual(admitted, [0, 1, 99, 2], 'a turn given back twice frees one place');
    releases.get(0)?.();
    releases.get(2)?.();
    await settle();
    assert.deepEqual(admitted, [0, 1, 99, 2, 3, 4]);
  });

  it('never runs more checks than failures are left, and turns the rest away once none are', async () => {
    const gate = new CheckGate(4);
    let left = 1;
    const outcomes: string[] = [];
    const releases: (() => void)[] = [];
    for (let index = 0; index < 3; index += 1)
      void gate
        .enter('account:1:alea', () => left)
        .then((release) => {
          outcomes.push(release ? 'checked' : 'limited');
          if (release) releases.push(release);
        });
    await settle();
    assert.deepEqual(outcomes, ['checked'], 'one failure left: one check at a time');

    // Set before the release, because the waiting entrants are judged by the count as it stands
    // when the place is freed.
    left = 0;
    releases[0]?.();
    await settle();
    assert.deepEqual(outcomes, ['checked', 'limited', 'limited']);
  });
});
