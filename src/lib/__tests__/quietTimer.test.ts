import { quietTimer } from '@/lib/quietTimer';

/** A timer of 100 ms on the test's own clock, and how many times it has been called. */
function setUp() {
  const onQuiet = jest.fn();
  return { timer: quietTimer(100, onQuiet), calls: () => onQuiet.mock.calls.length };
}

describe('quietTimer', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('calls once the time has passed since the last poke, once, however many came before', () => {
    const { timer, calls } = setUp();
    // A poke a frame, for a little over a second: the first wait ends long before the last poke.
    for (let frame = 0; frame < 70; frame++) {
      timer.poke();
      jest.advanceTimersByTime(16);
    }
    jest.advanceTimersByTime(100 - 16 - 1);
    expect(calls()).toBe(0);
    jest.advanceTimersByTime(1);
    expect(calls()).toBe(1);
    jest.advanceTimersByTime(1_000);
    expect(calls()).toBe(1);
  });

  it('waits anew for a poke after its call', () => {
    const { timer, calls } = setUp();
    timer.poke();
    jest.advanceTimersByTime(100);
    timer.poke();
    jest.advanceTimersByTime(99);
    expect(calls()).toBe(1);
    jest.advanceTimersByTime(1);
    expect(calls()).toBe(2);
  });

  it('drops the waiting call when cancelled, and a later poke waits from that poke', () => {
    const { timer, calls } = setUp();
    timer.poke();
    jest.advanceTimersByTime(50);
    timer.cancel();
    jest.advanceTimersByTime(200);
    expect(calls()).toBe(0);
    timer.poke();
    jest.advanceTimersByTime(99);
    expect(calls()).toBe(0);
    jest.advanceTimersByTime(1);
    expect(calls()).toBe(1);
  });
});
