import { createScrollRest, REST_MS } from '../scrollRest';

// The display's frames, drawn one at a time by the test; the timers are fake.
let frames = new Map<number, FrameRequestCallback>();
let lastFrame = 0;
beforeEach(() => {
  jest.useFakeTimers();
  frames = new Map();
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.set(++lastFrame, callback);
    return lastFrame;
  });
  jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => {
    if (id != null) frames.delete(id);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Draws `count` frames, each running the callbacks asked for before it. */
function draw(count = 1) {
  for (let i = 0; i < count; i++) {
    const due = [...frames.values()];
    frames = new Map();
    for (const callback of due) callback(0);
  }
}

/** A list whose rows each wait for their turn, and the turns taken so far. */
function listWithRows(count: number) {
  const rest = createScrollRest();
  const taken: number[] = [];
  const takeBack = Array.from({ length: count }, (_, row) => rest.atRest(() => taken.push(row)));
  return { rest, taken, takeBack };
}

describe('the turns of rows waiting for their list to rest', () => {
  test('run at once, one to a frame, while the list has not scrolled', () => {
    const { taken } = listWithRows(3);
    draw();
    expect(taken).toEqual([0]);
    draw(2);
    expect(taken).toEqual([0, 1, 2]);
  });

  test('wait while the list scrolls and until it has rested, and pause when it moves again', () => {
    const rest = createScrollRest();
    rest.moved();
    const taken: number[] = [];
    for (const row of [0, 1, 2]) rest.atRest(() => taken.push(row));

    // Scroll events keep coming: nothing runs however long the fling lasts.
    for (let i = 0; i < 20; i++) {
      jest.advanceTimersByTime(REST_MS / 2);
      draw();
      rest.moved();
    }
    expect(rest.moving()).toBe(true);
    expect(taken).toEqual([]);

    jest.advanceTimersByTime(REST_MS);
    expect(rest.moving()).toBe(false);
    draw();
    expect(taken).toEqual([0]);

    // A new fling stops the turns between two frames; the rest go on once it has rested.
    rest.moved();
    jest.advanceTimersByTime(REST_MS - 1);
    draw(3);
    expect(taken).toEqual([0]);
    jest.advanceTimersByTime(1);
    draw(2);
    expect(taken).toEqual([0, 1, 2]);
  });

  test('a turn taken back never runs, and a list that is gone runs none', () => {
    const { rest, taken, takeBack } = listWithRows(3);
    takeBack[1]!();
    draw(3);
    expect(taken).toEqual([0, 2]);
    expect(rest.moving()).toBe(false);

    const gone = listWithRows(2);
    gone.rest.moved();
    gone.rest.end();
    jest.advanceTimersByTime(REST_MS);
    draw(3);
    expect(gone.taken).toEqual([]);
  });
});
