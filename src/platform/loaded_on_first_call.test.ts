import { describe, expect, it } from 'vitest';
import { loadedOnFirstCall } from '@/platform/loaded_on_first_call';

class Counter {
  count = 0;
  add(step: number): Promise<number> {
    this.count += step;
    return Promise.resolve(this.count);
  }
}

describe('loadedOnFirstCall', () => {
  it('loads once, on the first call, and calls the real object as itself', async () => {
    let loads = 0;
    const counter = loadedOnFirstCall(() => {
      loads += 1;
      return Promise.resolve(new Counter());
    }, ['add']);
    expect(loads).toBe(0);
    // The second call starts while the load is pending and must join it. Both reach one Counter: 0
    // + 1 gives 1, then 1 + 2 gives 3.
    await expect(Promise.all([counter.add(1), counter.add(2)])).resolves.toEqual([1, 3]);
    expect(loads).toBe(1);
  });

  it('tries the load again after a failed one', async () => {
    let loads = 0;
    const counter = loadedOnFirstCall(() => {
      loads += 1;
      // Only the first load fails, so the second call succeeds only if the failed promise was
      // dropped.
      return loads === 1
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve(new Counter());
    }, ['add']);
    await expect(counter.add(1)).rejects.toThrow(TypeError);
    await expect(counter.add(1)).resolves.toBe(1);
    expect(loads).toBe(2);
  });
});
