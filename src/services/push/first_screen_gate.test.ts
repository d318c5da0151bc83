/*
 * Checks under fake timers that opening a FirstScreenGate releases earlier and later waits, and
 * that an unopened gate releases itself at its limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirstScreenGate } from '@/services/push/first_screen_gate';

/** Whether the promise has settled once the pending microtasks have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Advancing by zero flushes microtasks and timers already due without using up any of the gate's
  // limit.
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe('FirstScreenGate', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds every wait until it is opened, and then lets every later one through at once', async () => {
    const gate = new FirstScreenGate(1_000);
    const early = gate.opened();
    expect(await settled(early)).toBe(false);

    gate.open();
    expect(await settled(early)).toBe(true);
    expect(await settled(gate.opened())).toBe(true);
  });

  it('opens by itself at its limit, counted from the first wait', async () => {
    const gate = new FirstScreenGate(1_000);
    // No wait has begun, so these 5,000 ms do not count; the limit of 1,000 is reached by the 999
    // and 1 after opened().
    await vi.advanceTimersByTimeAsync(5_000);
    const wait = gate.opened();
    await vi.advanceTimersByTimeAsync(999);
    expect(await settled(wait)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(wait)).toBe(true);
  });
});
