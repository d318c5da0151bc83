/*
 * Runs tables of small cases that pin the edges of the string helpers: one slash or suffix removed
 * at most, and null for the empty string but not for a blank.
 */
import { describe, expect, it } from 'vitest';
import { StringExtension } from '@/extensions/string_extensions';

describe('StringExtension', () => {
  it.each([
    ['/movies', 'movies'],
    ['//movies', '/movies'],
    ['movies/', 'movies/'],
    ['', ''],
  ])('trimStart(%j) is %j', (text, expected) => {
    expect(StringExtension.trimStart(text)).toBe(expected);
  });

  // An empty suffix ends any text, so the last case takes the cutting branch too: the slice runs
  // to 6 - 0 and returns "movies" whole.
  it.each([
    ['movies/', '/', 'movies'],
    ['movies//', '/', 'movies/'],
    ['movies', '/', 'movies'],
    ['order.json', '.json', 'order'],
    ['movies', '', 'movies'],
  ])('trimEnd(%j, %j) is %j', (text, suffix, expected) => {
    expect(StringExtension.trimEnd(text, suffix)).toBe(expected);
  });

  it.each([
    ['', null],
    [' ', ' '],
    ['a', 'a'],
  ])('emptyToNull(%j) is %j', (text, expected) => {
    expect(StringExtension.emptyToNull(text)).toBe(expected);
  });
});
