/** A fixed number of places for work that may run at once; a taker that finds none is refused, not queued. */
export class Slots {
  private taken = 0;

  constructor(private readonly size: number) {}

  tryTake(): boolean {
    if (this.taken >= this.size) return false;
    this.taken += 1;
    return true;
  }

  release(): void {
    this.taken = Math.max(0, this.taken - 1);
  }
}
