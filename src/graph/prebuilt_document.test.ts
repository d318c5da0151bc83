/*
 * Feeds prebuilt documents with trees made by the real parser and compares the results with
 * freshly parsed text, covering sharing, freezing, slot filling and refused names.
 */
import { parse } from 'graphql';
import { describe, expect, it } from 'vitest';
import { prebuiltDocument } from '@/graph/prebuilt_document';
import { unfrozenPaths } from '@/graph/testing/unfrozen_paths';

/**
 * Locations are left out on both sides, so that the trees compare by content alone.
 */
const json = (text: string) => JSON.stringify(parse(text, { noLocation: true }));

describe('prebuiltDocument', () => {
  it('decodes a frozen document once and hands every call the same one', () => {
    const document = prebuiltDocument(json('query account { viewer { id } }'));
    const first = document();
    expect(first).toEqual(parse('query account { viewer { id } }', { noLocation: true }));
    expect(unfrozenPaths(first)).toEqual([]);
    expect(document()).toBe(first);
  });

  it('fills its slots with names, one shared document for each set of names', () => {
    // One slot stands for an operation name and one for an enum value; both are string "value"
    // entries in the tree, which is where names are filled in.
    const grid = prebuiltDocument(json('query __tarvoSlot0 { movies(availability: __tarvoSlot1) { id } }'), [
      '__tarvoSlot0',
      '__tarvoSlot1',
    ]);
    const nowPlaying = grid('nowPlaying', 'NOW_PLAYING');
    expect(nowPlaying).toEqual(
      parse('query nowPlaying { movies(availability: NOW_PLAYING) { id } }', { noLocation: true }),
    );
    expect(grid('nowPlaying', 'NOW_PLAYING')).toBe(nowPlaying);
    expect(grid('comingSoon', 'COMING_SOON')).not.toBe(nowPlaying);
  });

  it.each([
    ['a selection', ['id name']],
    ['an argument', ['x(first: 1)']],
    ['an empty name', ['']],
    ['too few names', []],
  ])('refuses %s in place of a name', (_case, names) => {
    // One slot is declared, so the empty list fails on the count, while the other rows pass it and
    // fail on the name pattern.
    const document = prebuiltDocument(json('query __tarvoSlot0 { viewer { id } }'), ['__tarvoSlot0']);
    expect(() => document(...names)).toThrow(TypeError);
  });
});
