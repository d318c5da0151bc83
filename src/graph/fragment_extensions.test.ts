/*
 * Checks how fragment definitions are listed and how one document's fragments are joined to
 * another's. Most cases compare short outlines of the definitions, which makes order and
 * duplicates visible; printed text is used where two fragments share a name. The later cases turn
 * to identity and frozenness, as joined documents are shared between callers.
 */
import { print } from 'graphql';
import { describe, expect, it } from 'vitest';
import { addFragment, fragments } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { documentOutline as outline } from '@/graph/testing/document_outline';
import { unfrozenPaths } from '@/graph/testing/unfrozen_paths';

const operation = 'query showtimes { viewer { theatres { ...theatre } movies { ...movie } } }';
/**
 * Spreads `address` without defining it. Joining does not pull that fragment in by itself; a case
 * that wants it has to supply it.
 */
const theatre = 'fragment theatre on Theatre { id name ...address }';
const address = 'fragment address on Theatre { id city state }';
const movie = 'fragment movie on Movie { id name }';

describe('fragments', () => {
  it('lists distinct fragment definitions in document order, without operations', () => {
    // The second `theatre` is spaced differently but has the same content, so the list still holds
    // one. `movie` follows it although an operation stands between them.
    const document = gql(`${theatre} ${operation} ${movie} fragment theatre on Theatre {id name ...address}`);
    expect(fragments(document).map((definition) => definition.name.value)).toEqual(['theatre', 'movie']);
  });
});

describe('addFragment', () => {
  it('appends the new fragments of the other document in its order, each fragment once', () => {
    const receiver = gql(`${operation} ${movie}`);
    // This `movie` is broken over lines, yet it equals the receiver's and is skipped. The
    // receiver's definitions stay in front, then `theatre` and `address` follow in the order they
    // have here.
    const other = gql(`${theatre} fragment movie on Movie {\n  id\n  name\n}\n${address}`);
    expect(outline(addFragment(receiver, other))).toEqual([
      'query showtimes',
      'fragment movie',
      'fragment theatre',
      'fragment address',
    ]);
  });

  it('keeps the receiver as it is when the other document has no fragments, and drops its operations', () => {
    const receiver = gql(`${operation} ${movie}`);
    const result = addFragment(receiver, gql('query other { viewer { id } } mutation logout { logout }'));
    expect(result.definitions).toEqual(receiver.definitions);
  });

  // The name alone does not make a duplicate: the two bodies ask for `name` and `slug`, so
  // dropping either would lose a field.
  it('keeps two different fragments that share a name', () => {
    const result = addFragment(gql(movie), gql('fragment movie on Movie { id slug }'));
    expect(result.definitions.map((definition) => print(definition))).toEqual([
      print(gql(movie)),
      print(gql('fragment movie on Movie { id slug }')),
    ]);
  });

  // The number is the size of the joined document: 1 means the other fragment counted as the same
  // and was dropped, 2 that both stayed. Layout and comments are ignored, while argument values
  // and aliases matter.
  it.each<[string, string, number]>([
    ['spacing, commas and comments', 'fragment poster on Movie {poster(width:10 height:20){url}} # kept', 1],
    ['another argument value', 'fragment poster on Movie { poster(width: 10, height: 30) { url } }', 2],
    ['an alias', 'fragment poster on Movie { poster(width: 10, height: 20) { link: url } }', 2],
  ])('counts a fragment that differs by %s as %i fragment(s)', (_case, other, count) => {
    const receiver = gql('fragment poster on Movie { poster(width: 10, height: 20) { url } }');
    expect(addFragment(receiver, gql(other)).definitions).toHaveLength(count);
  });

  it("keeps the receiver's source span and leaves both inputs untouched", () => {
    const receiver = gql(operation);
    const other = gql(theatre);
    const result = addFragment(receiver, other);
    expect(result.loc).toBe(receiver.loc);
    expect(outline(receiver)).toEqual(['query showtimes']);
    expect(outline(other)).toEqual(['fragment theatre']);
  });

  it('gives the same frozen document for the same two inputs, and its own for each other input', () => {
    const receiver = gql(operation);
    const withTheatre = addFragment(receiver, gql(theatre));
    const withMovie = addFragment(receiver, gql(movie));
    // Both inputs come from new `gql` calls on the same texts, and the result must still be the
    // same object as before.
    expect(addFragment(gql(operation), gql(theatre))).toBe(withTheatre);
    expect(outline(withTheatre)).toEqual(['query showtimes', 'fragment theatre']);
    expect(outline(withMovie)).toEqual(['query showtimes', 'fragment movie']);
    // One result serves several callers, so a change made through one of them would reach the
    // rest; an empty list means no part was left open to change.
    expect(unfrozenPaths(withTheatre)).toEqual([]);
    expect(outline(receiver)).toEqual(['query showtimes']);
  });

  // Both records bring `address` along. The inner join gives the operation, `theatre` and
  // `address`; the outer one then adds `movie` and skips the second `address`, leaving four
  // definitions.
  it('appends a fragment that two spread records reach the first time only', () => {
    const theatreFragment = addFragment(gql(theatre), gql(address));
    const movieFragment = addFragment(gql('fragment movie on Movie { id name ...address }'), gql(address));
    const document = addFragment(addFragment(gql(operation), theatreFragment), movieFragment);
    expect(outline(document)).toEqual([
      'query showtimes',
      'fragment theatre',
      'fragment address',
      'fragment movie',
    ]);
  });
});
