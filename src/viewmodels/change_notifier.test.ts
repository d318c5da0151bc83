/*
 * Checks that listeners are called in the order they were added, that one may remove itself during
 * a round, and that a disposed notifier ignores notifications but throws on a new listener.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/viewmodels/change_notifier';

describe('ChangeNotifier', () => {
  it('calls listeners in order and lets one remove itself while being called', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      // Shortens the live list mid-round; without the notifier's snapshot the loop would skip
      // 'always' in the first round.
      notifier.removeListener(once);
    };
    notifier.addListener(once);
    notifier.addListener(() => calls.push('always'));

    notifier.notifyListeners();
    notifier.notifyListeners();
    expect(calls).toEqual(['once', 'always', 'always']);
  });

  it('stays silent after dispose and refuses new listeners', () => {
    const notifier = new ChangeNotifier();
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.dispose();

    notifier.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
    expect(() => notifier.addListener(listener)).toThrow();
  });
});
