/*
 * Pins down which scopes StoreScopes keeps and which it drops, using object identity to tell a
 * kept scope from a reopened one.
 */
import { describe, expect, it } from 'vitest';
import { StoreScopes } from './store_scopes.ts';

describe('StoreScopes', () => {
  it('keeps the most recently used stores up to its limit, and the default store always', () => {
    const scopes = new StoreScopes(undefined, 2);
    const [first, second] = [scopes.scopeFor('a'), scopes.scopeFor('b')];
    scopes.scopeFor('a');
    scopes.scopeFor('c');

    // 'a' is asked for first, because reopening 'b' at a limit of 2 evicts the oldest scope again.
    expect(scopes.scopeFor('a')).toBe(first);
    expect(scopes.scopeFor('b')).not.toBe(second);
    expect(scopes.scopeFor(null)).toBe(scopes.fallback);
  });

  it.each([['w'.repeat(64)], ['Worker-07']])('opens a store for the id %s', (id) => {
    expect(new StoreScopes().scopeFor(id)).not.toBeNull();
  });
});
