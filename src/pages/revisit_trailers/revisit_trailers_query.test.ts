/*
 * Checks how the visit query builds its variables and reads an answer, without a page or
 * repository. Each case starts from one complete event and replaces single parts of it, so a
 * result can be traced to the part that changed.
 */
import { describe, expect, it } from 'vitest';
import { MapExtensions } from '@/extensions/map_extensions';
import { RevisitTrailersQuery } from '@/pages/revisit_trailers/revisit_trailers_query';
import { trailerAnswer, visitViewer } from '@/pages/revisit_trailers/testing/visit_answers';
import type { JsonMap } from '@/types/json';

const trailer = (movieId: number, status = 'NOW_PLAYING') => trailerAnswer({ movieId, rating: null, status });

/**
 * Digs the event out of a full viewer answer, so cases can change it directly.
 */
const seededEvent = MapExtensions.getMap(
  visitViewer([
    { movieId: 1019, rating: null, status: 'COMING_SOON' },
    { movieId: 1005, rating: null, status: 'NOW_PLAYING' },
  ]),
  'user.account.event',
);
/**
 * The seeded 3 stars are replaced by null to test the default of 0. Overrides come last and
 * replace whole top-level values: a new movie loses every old field it does not repeat.
 */
const visit = (overrides: JsonMap = {}): JsonMap => ({
  ...seededEvent,
  rating: { id: 'r', legacyRating: null, ratingPrompted: false },
  ...overrides,
});

/**
 * Takes the event, wrapped in an account by default. An explicit null account stays null, because
 * defaults apply to undefined alone.
 */
const decode = (event: JsonMap | null, account: JsonMap | null = { event }) =>
  new RevisitTrailersQuery('seed-0001').fromJson({ user: { account } });

describe('RevisitTrailersQuery', () => {
  it('asks for the visit by its token and reads it, without stars as none', () => {
    // The slash shows that the token goes into the variables unencoded.
    expect(new RevisitTrailersQuery('a/b').variables).toEqual({ token: 'a/b' });
    const model = decode(visit());
    expect(model).toMatchObject({
      token: 'seed-0001',
      movieId: 1003,
      movieName: 'Glass Harbour',
      posterUrl: null,
      legacyRating: 0,
      dateDisplay: { dateShort: '12/23/2026', time: '7:45', amPm: 'pm' },
    });
    expect(model.shownTrailers.map(({ movieId }) => movieId)).toEqual([1019, 1005]);
  });

  it.each<[string, JsonMap, JsonMap]>([
    ['without its day', { dateDisplay: null }, { dateDisplay: null }],
    ['with trailers that are no list', { shownTrailers: 'none' }, { shownTrailers: [] }],
    ['with stars', { rating: { id: 'r', legacyRating: 4, ratingPrompted: true } }, { legacyRating: 4 }],
  ])('reads a visit %s', (_case, overrides, expected) => {
    // Compares the listed fields alone, so each case states just what its override should change.
    expect(decode(visit(overrides))).toMatchObject(expected);
  });

  // In the last column {} stands for a present account and null for none. The movie case also
  // drops the poster, but that is optional, so the running time is what fails.
  it.each<[string, JsonMap | null, JsonMap | null]>([
    ['a visit without a rating', visit({ rating: null }), {}],
    ['a rating without its prompted flag', visit({ rating: { id: 'r', legacyRating: 2 } }), {}],
    ['a movie without its running time', visit({ movie: { movieId: 1003, name: 'Glass Harbour' } }), {}],
    ['a trailer of a movie whose status is unknown', visit({ shownTrailers: [trailer(1, 'RETIRED')] }), {}],
    ['a token that names no visit', null, {}],
    ['no signed-in member', null, null],
  ])('fails with %s', (_case, event, account) => {
    // Wrapped in a function so that expect can catch the throw.
    expect(() => decode(event, account === null ? null : { event })).toThrow(TypeError);
  });
});
