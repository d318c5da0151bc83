/*
 * Pins down that ValueNotifier compares by identity: of three assignments the second repeats the
 * stored object and stays silent, which leaves two calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@/viewmodels/value_notifier';

describe('ValueNotifier', () => {
  it('notifies only when a value of another identity is set', () => {
    const notifier = new ValueNotifier<object | null>(null);
    const listener = vi.fn();
    notifier.addListener(listener);
    const value = {};

    notifier.value = value;
    notifier.value = value;
    notifier.value = {};
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
