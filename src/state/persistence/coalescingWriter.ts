/**
 * Writes the newest value of something that changes faster than it can be written. While one
 * write is in flight, later requests only replace the pending value; when the write ends, the
 * newest pending value is written next. So a burst of changes costs at most two writes, and the
 * last write always carries the latest value. A failed write is dropped silently: the next
 * request writes again.
 */
export function createCoalescingWriter<T>(write: (value: T) => Promise<void>) {
  let pending: (() => T) | null = null;
  let running: Promise<void> | null = null;

  async function drain() {
    while (pending) {
      const next = pending;
      pending = null;
      try {
        await write(next());
      } catch {
        // Ignored on purpose: the state in memory stays, and the next change writes again.
      }
    }
    running = null;
  }

  return {
    /** Asks for the value that `latest` gives when the write starts to be written. */
    request(latest: () => T) {
      pending = latest;
      // Started after the current task so that a dispatch never waits for serialization.
      running ??= new Promise<void>((resolve) => setTimeout(resolve, 0)).then(drain);
    },
    /** Settles once every requested value has been written (or has failed to be). */
    idle(): Promise<void> {
      return running ?? Promise.resolve();
    },
  };
}
