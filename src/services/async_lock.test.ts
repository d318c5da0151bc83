/*
 * Checks that AsyncLock runs its tasks one after another in the order of asking, and that a failed
 * task does not block the next. Tasks return promises the test settles itself, and a list of
 * events shows which tasks have started at each point.
 */
import { describe, expect, it } from 'vitest';
import { AsyncLock } from '@/services/async_lock';

/**
 * The promise's executor runs at once, so both functions are set before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('AsyncLock', () => {
  it('runs tasks one at a time in the order they asked, past failures', async () => {
    const lock = new AsyncLock();
    const events: string[] = [];
    const first = deferred<string>();
    const second = deferred<string>();

    const a = lock.synchronized(() => {
      events.push('a starts');
      return first.promise;
    });
    const b = lock.synchronized(() => {
      events.push('b starts');
      return second.promise;
    });
    const c = lock.synchronized(() => {
      events.push('c starts');
      return 'c';
    });

    await Promise.resolve();
    expect(events).toEqual(['a starts']);
    first.reject(new Error('a failed'));
    await expect(a).rejects.toThrow('a failed');
    // Only b may have started here: its promise is still pending, so c has to wait.
    await Promise.resolve();
    expect(events).toEqual(['a starts', 'b starts']);
    second.resolve('b');
    await expect(b).resolves.toBe('b');
    await expect(c).resolves.toBe('c');
    expect(events).toEqual(['a starts', 'b starts', 'c starts']);
  });

  it('releases the lock when a task throws before it returns a promise', async () => {
    const lock = new AsyncLock();
    await expect(
      lock.synchronized(() => {
        throw new Error('at once');
      }),
    ).rejects.toThrow('at once');
    // If the failure stayed in the chain, this task would be skipped and the earlier error would
    // come out here.
    await expect(lock.synchronized(() => 'next')).resolves.toBe('next');
  });
});
