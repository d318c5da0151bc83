/*
 * Checks the conversion of stored maps into plain objects with text keys: how deep it reaches,
 * that it copies, and which values it refuses.
 */
import { describe, expect, it } from 'vitest';
import { GenericMap } from '@/extensions/generic_map';

describe('GenericMap.deepCastToJsonMap', () => {
  it('gives text keys and converts maps nested in maps and in lists', () => {
    const stored = new Map<unknown, unknown>([
      [1, new Map([['name', 'Lintor']])],
      ['groups', [new Map([[2, 'two']]), 'text', 3]],
      ['plain', { inner: new Map([['x', true]]) }],
      ['none', null],
    ]);
    expect(GenericMap.deepCastToJsonMap(stored)).toEqual({
      '1': { name: 'Lintor' },
      groups: [{ '2': 'two' }, 'text', 3],
      plain: { inner: { x: true } },
      none: null,
    });
  });

  // `toBe` compares identity: the inner list is passed through untouched, so the `Map` inside it
  // stays a `Map`.
  it('keeps a list inside a list as it is', () => {
    const inner = [new Map([['a', 1]])];
    const result = GenericMap.deepCastToJsonMap({ rows: [inner] });
    expect((result.rows as unknown[])[0]).toBe(inner);
  });

  // Nested maps are rebuilt too, so adding or replacing keys in the result leaves the stored maps
  // unchanged.
  it('makes a new map rather than handing back the stored one', () => {
    const stored = { a: { b: 1 } };
    const result = GenericMap.deepCastToJsonMap(stored);
    expect(result).not.toBe(stored);
    expect(result.a).not.toBe(stored.a);
  });

  // A set is iterable but neither list nor map, so it throws instead of passing through.
  it.each([
    ['a set inside the map', { tags: new Set(['a']) }],
    ['a value that is no map', ['a']],
  ])('fails on %s', (_case, value) => {
    expect(() => GenericMap.deepCastToJsonMap(value)).toThrow(TypeError);
  });
});
