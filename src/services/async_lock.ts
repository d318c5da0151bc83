/**
 * A first-in, first-out asynchronous mutex: tasks run one at a time, in the order in which they asked
 * for the lock, whether the ones before them succeeded or failed. It is not re-entrant: a task that
 * waits for the same lock never runs.
 */
export class AsyncLock {
  private tail: Promise<void> = Promise.resolve();

  synchronized<T>(task: () => T | Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}
