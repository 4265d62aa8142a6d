import { quietTimer } from '@/lib/quietTimer';

/** A timer of 100 ms on the test's own clock, and how many times it has been called. */
function setUp() {
  const onQuiet = jest.fn();
  const calls = () => onQuiet.mock.calls.length;
  /** Lets `ms` pass, and tells whether one call came, in the last millisecond and not before. */
  const calledAtLast = (ms: number) => {
    const before = calls();
    jest.advanceTimersByTime(ms - 1);
    const early = calls() !== before;
    jest.advanceTimersByTime(1);
    return !early && calls() === before + 1;
  };
  return { timer: quietTimer(100, onQuiet), calls, calledAtLast };
}

describe('quietTimer', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('calls once the time has passed since the last poke, once, however many came before', () => {
    const { timer, calls, calledAtLast } = setUp();
    // A poke a frame, for a little over a second: the first wait ends long before the last poke.
    for (let frame = 0; frame < 70; frame++) {
      timer.poke();
      jest.advanceTimersByTime(16);
    }
    expect(calls()).toBe(0);
    expect(calledAtLast(100 - 16)).toBe(true);
    jest.advanceTimersByTime(1_000);
    expect(calls()).toBe(1);
  });

  it('waits anew for a poke after its call', () => {
    const { timer, calledAtLast } = setUp();
    timer.poke();
    expect(calledAtLast(100)).toBe(true);
    timer.poke();
    expect(calledAtLast(100)).toBe(true);
  });

  it('drops the waiting call when cancelled, and a later poke waits from that poke', () => {
    const { timer, calls, calledAtLast } = setUp();
    timer.poke();
    jest.advanceTimersByTime(50);
    timer.cancel();
    jest.advanceTimersByTime(200);
    expect(calls()).toBe(0);
    timer.poke();
    expect(calledAtLast(100)).toBe(true);
  });
});
