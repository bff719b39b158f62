/**
 * Runs tasks one at a time, in the order they were given. A task whose signal aborts while it waits
 * fails with the signal's reason at once and never runs; the tasks behind it keep their order.
 */
export class SerialQueue {
  private tail: Promise<void> = Promise.resolve();

  run<T>(task: () => Promise<T>, signal?: AbortSignal): Promise<T> {
    const previous = this.tail;
    let finished!: () => void;
    const done = new Promise<void>((resolve) => {
      finished = resolve;
    });
    // The next task waits for this one and, through it, for every earlier one.
    this.tail = previous.then(() => done);
    return untilSettled(previous, signal)
      .then(() => {
        signal?.throwIfAborted();
        return task();
      })
      .finally(finished);
  }
}

function untilSettled(turn: Promise<void>, signal: AbortSignal | undefined): Promise<void> {
  if (signal === undefined) return turn;
  return new Promise((resolve, reject) => {
    const abort = () => reject(signal.reason);
    if (signal.aborted) {
      abort();
      return;
    }
    signal.addEventListener('abort', abort, { once: true });
    turn.then(() => {
      signal.removeEventListener('abort', abort);
      resolve();
    });
  });
}
