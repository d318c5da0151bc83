/*
 * Checks how a sent purchase is remembered, with a working store, with none and with one that
 * throws. A reload is played by making a second attempts object over the same store, since its own
 * in-memory copy starts out null.
 */
import { describe, expect, it } from 'vitest';
import { sessionPurchaseAttempts } from '@/pages/order/checkout/purchase_attempts';
import type { SessionStore } from '@/services/order_state/order_state_session';

function memoryStore(): SessionStore {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

describe('sessionPurchaseAttempts', () => {
  it('keeps a sent purchase across a reload until its answer, for its own order only', () => {
    const store = memoryStore();
    sessionPurchaseAttempts(store).started('order-1');
    const reloaded = sessionPurchaseAttempts(store);
    expect(reloaded.isPending('order-1')).toBe(true);
    expect(reloaded.isPending('order-2')).toBe(false);
    // Ending another order must leave the record alone, because ended clears it only when the
    // stored token matches.
    reloaded.ended('order-2');
    expect(reloaded.isPending('order-1')).toBe(true);
    reloaded.ended('order-1');
    expect(sessionPurchaseAttempts(store).isPending('order-1')).toBe(false);
  });

  it('holds the attempt for the page alone where the storage is missing or refused', () => {
    const refusing: SessionStore = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
      removeItem: () => {
        throw new Error('denied');
      },
    };
    // Null skips the storage and the refusing store throws on each call; both must fall back to
    // the token held in memory.
    for (const attempts of [sessionPurchaseAttempts(null), sessionPurchaseAttempts(refusing)]) {
      attempts.started('order-1');
      expect(attempts.isPending('order-1')).toBe(true);
      attempts.ended('order-1');
      expect(attempts.isPending('order-1')).toBe(false);
    }
  });
});
