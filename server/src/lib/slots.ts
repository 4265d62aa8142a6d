/** Why no place was given: the holder has its share already, or every place is taken. */
export type Refusal = 'holder' | 'full';

/**
 * A fixed number of places for work that may run at once, of which one holder may have only a
 * share; a taker that finds none is refused, not queued.
 */
export class Slots {
  private taken = 0;
  private readonly held = new Map<number, number>();

  constructor(
    private readonly size: number,
    private readonly perHolder: number,
  ) {}

  /** A place for `holder`, given back by calling the answer once; or why there is none. */
  tryTake(holder: number): (() => void) | Refusal {
    const own = this.held.get(holder) ?? 0;
    if (own >= this.perHolder) return 'holder';
    if (this.taken >= this.size) return 'full';
    this.taken += 1;
    this.held.set(holder, own + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.taken -= 1;
      const left = (this.held.get(holder) ?? 1) - 1;
      if (left > 0) this.held.set(holder, left);
      else this.held.delete(holder);
    };
  }
}
