interface Waiter {
  failuresLeft: () => number;
  resolve: (release: (() => void) | undefined) => void;
}

interface KeyState {
  running: number;
  waiting: Waiter[];
}

/**
 * Turns for the password checks of one key, such as a school and address. At most `perKey` checks
 * of a key run at once, and never more than the failures the key may still have, so that guesses
 * sent at once cannot go past the limit between them. A check beyond that waits its turn rather
 * than being refused: right passwords sent at once are all checked, one turn after another.
 */
export class CheckGate {
  private readonly keys = new Map<string, KeyState>();

  constructor(private readonly perKey: number) {}

  /**
   * Waits for a turn to check a password of `key`, in the order of arrival. Settles with the
   * release of the turn, to be called once the outcome is counted; or with undefined when
   * `failuresLeft` says that the key has no failures left, and no check may run.
   */
  enter(key: string, failuresLeft: () => number): Promise<(() => void) | undefined> {
    const state = this.keys.get(key) ?? { running: 0, waiting: [] };
    this.keys.set(key, state);
    return new Promise((resolve) => {
      state.waiting.push({ failuresLeft, resolve });
      this.admit(key, state);
    });
  }

  private admit(key: string, state: KeyState): void {
    for (let next = state.waiting[0]; next; next = state.waiting[0]) {
      const left = next.failuresLeft();
      if (left > 0 && state.running >= Math.min(this.perKey, left)) break;
      state.waiting.shift();
      if (left <= 0) {
        next.resolve(undefined);
        continue;
      }
      state.running += 1;
      let released = false;
      next.resolve(() => {
        if (released) return;
        released = true;
        state.running -= 1;
        this.admit(key, state);
      });
    }
    if (state.running === 0 && state.waiting.length === 0) this.keys.delete(key);
  }
}
