/*
 * Pins down how a route name is cut up and matched against a table of patterns. The helpers come
 * first because lookupRoute runs a name through them: the query is split off, the path becomes
 * segments, the segments are matched raw, and the values are decoded last. The lookup cases share
 * one table, whose order is part of what they test.
 */
import { describe, expect, it } from 'vitest';
import {
  lookupRoute,
  parseRouteQuery,
  pathSegments,
  RouteLookupError,
  splitRouteName,
} from '@/navigation/route_matcher';

describe('splitRouteName', () => {
  it.each([
    ['/a/b', '/a/b', ''],
    ['/a?x=1&y=2', '/a', 'x=1&y=2'],
    ['/a?x=1?y', '/a', 'x=1?y'],
    ['/a?x=1#part', '/a', 'x=1'],
    ['/a#part?x=1', '/a', ''],
  ])('%s has the path %s and the query %s', (name, path, query) => {
    // The fragment is cut off before "?" is searched for, so in "/a#part?x=1" the question mark
    // belongs to the fragment and the query is empty.
    expect(splitRouteName(name)).toEqual({ path, query });
  });
});

describe('pathSegments', () => {
  it.each([
    ['/', []],
    ['', []],
    ['/a', ['a']],
    ['/a/b/', ['a', 'b']],
    ['a/b', ['a', 'b']],
    ['/a//b', ['a', '', 'b']],
  ])('%s', (path, segments) => {
    // One slash is dropped at either end, but a doubled slash inside leaves an empty segment,
    // which a ":name" segment refuses to match.
    expect(pathSegments(path)).toEqual(segments);
  });
});

describe('parseRouteQuery', () => {
  it('decodes keys and values, with "+" as a space', () => {
    // Pairs are split at "&" and "=" before decoding, so the "%3D" and "%26" inside c stay part of
    // its value.
    expect(parseRouteQuery('a=1&b=x+y&c=%2Fz%3Fq%3D1%26r&flag&d%20e=&&')).toEqual({
      a: '1',
      b: 'x y',
      c: '/z?q=1&r',
      flag: '',
      'd e': '',
    });
  });

  it('keeps the first value of a key given twice', () => {
    expect(parseRouteQuery('a=first&a=second')).toEqual({ a: 'first' });
  });

  it('fails on a malformed percent sequence', () => {
    expect(() => parseRouteQuery('a=%zz')).toThrow(RouteLookupError);
  });
});

describe('lookupRoute', () => {
  const table = [
    { name: '/' },
    { name: '/a' },
    { name: '/a/fixed' },
    { name: '/a/:id' },
    { name: '/a/:id/more' },
    { name: '/b/:first/c' },
    { name: '/b/:first/:second' },
    { name: '/plain/' },
  ];
  const lookup = (name: string) => lookupRoute(table, name);

  it.each([
    ['/', '/', {}],
    ['/a', '/a', {}],
    ['/a/', '/a', {}],
    ['/a/fixed', '/a/fixed', {}],
    ['/a/42', '/a/:id', { id: '42' }],
    ['/a/42/', '/a/:id', { id: '42' }],
    ['/a/fixed/more', '/a/:id/more', { id: 'fixed' }],
    ['/b/x/c', '/b/:first/c', { first: 'x' }],
    ['/b/x/y', '/b/:first/:second', { first: 'x', second: 'y' }],
    ['/plain', '/plain/', {}],
    ['/a/with%20space', '/a/:id', { id: 'with space' }],
    ['/a/plus+sign', '/a/:id', { id: 'plus sign' }],
    ['/a/sl%2Fash%3F%23', '/a/:id', { id: 'sl/ash?#' }],
  ])('%s opens %s with %o', (name, pattern, pathParameters) => {
    // Segments are cut while still encoded, so "%2F" cannot split one. For "/a/fixed/more" the
    // two-segment part matches "/a/fixed", but the three-segment part then matches "/a/:id/more"
    // and wins.
    const found = lookup(name);
    expect(found.entry.name).toBe(pattern);
    expect(found.pathParameters).toEqual(pathParameters);
  });

  it('takes the first entry in table order for a part that several patterns match', () => {
    // "/a/fixed" comes before "/a/:id", and "/b/:first/c" before "/b/:first/:second".
    expect(lookup('/a/fixed').entry.name).toBe('/a/fixed');
    expect(lookup('/b/z/c').entry.name).toBe('/b/:first/c');
  });

  it('opens the route of the longest matching part when that route has no path parameters', () => {
    // The parts of three and four segments match nothing, so the two-segment match stands.
    const found = lookup('/a/fixed/deeper/still');
    expect(found.entry.name).toBe('/a/fixed');
    expect(found.pathParameters).toEqual({});
    expect(found.matchesOnlyRoot).toBe(false);
  });

  it.each(['/a/42/other', '/a/42/more/again', '/b/x/y/z'])(
    'cannot open %s, which extends a route with path parameters',
    (name) => {
      expect(() => lookup(name)).toThrow(RouteLookupError);
    },
  );

  it.each([
    ['/', true],
    ['', true],
    ['/unknown/path', true],
    ['/?a=1', true],
    ['/a', false],
    ['/plain/deeper', false],
  ])('%s matches only the root: %s', (name, onlyRoot) => {
    const found = lookup(name);
    // The empty name has no segments, just like "/", so both match with a part length of 0.
    expect(found.matchesOnlyRoot).toBe(onlyRoot);
    if (onlyRoot) expect(found.entry.name).toBe('/');
  });

  it('reads the query of the whole name, and a path parameter wins over a query key of the same name', () => {
    const found = lookup('/a/42?id=7&x=y+z#frag');
    expect(found.queryParameters).toEqual({ id: '7', x: 'y z' });
    expect(found.parameters).toEqual({ id: '42', x: 'y z' });
    expect(found.path).toBe('/a/42');
  });

  it('fails when a path parameter is not valid percent-encoding', () => {
    // The raw text does match ":id"; the failure comes from decoding it after the match.
    expect(() => lookup('/a/%E0%A4%A')).toThrow(RouteLookupError);
  });

  it('fails when no entry matches even "/"', () => {
    expect(() => lookupRoute([{ name: '/x' }], '/y')).toThrow(RouteLookupError);
  });
});
