/*
 * Checks how viewer JSON becomes records, by calling the queries' `fromJson` directly without a
 * repository or view model. The cases start from builder JSON and override the field under test.
 * Together they draw the line between input that is read as absent or empty and input that fails
 * with a `TypeError`.
 */
import { describe, expect, it } from 'vitest';
import { ComingSoonMoviesQuery } from '@/pages/see_a_movie/coming_soon_movies_query';
import { NowPlayingMoviesQuery } from '@/pages/see_a_movie/now_playing_movies_query';
import {
  attributeJson,
  movieGridViewerJson,
  movieNodeJson,
  pastMoviesViewerJson,
  promptableVisitJson,
} from '@/pages/see_a_movie/testing/movie_grid_json';
import { RecentEventsQuery } from '@/pages/see_a_movie/widgets/movie_grid/recent_events_query';
import type { JsonMap } from '@/types/json';
import { MovieStatusType } from '@/types/movie_status_type';

const decodeGrid = (movies: JsonMap[], filterable: JsonMap[] = []) =>
  new NowPlayingMoviesQuery().fromJson(movieGridViewerJson(movies, filterable));

/**
 * The window only matters for the query's variables in these cases, so two arbitrary dates will
 * do.
 */
const decodePast = (viewer: JsonMap) => new RecentEventsQuery(new Date(), new Date()).fromJson(viewer);

describe('movie grid records', () => {
  it('decodes a poster with its formats, and the grid with its filterable formats', () => {
    const grid = decodeGrid(
      [
        movieNodeJson('copper-sky', {
          status: 'Coming_Soon',
          accountMovieDetails: { id: 'd' },
          releaseDateDisplay: {
            prefix: 'Friday',
            date: 'July 3, 2026',
            dateShort: '7/3/2026',
            monthDate: 'July 3',
            monthDateShort: 'Jul 3',
          },
          formats: [['imax', 'IMAX']],
        }),
      ],
      [attributeJson('imax', 'IMAX')],
    );
    const [movie] = grid.movies;
    expect(movie?.poster).toMatchObject({
      slug: 'copper-sky',
      status: MovieStatusType.comingSoon,
      isReminderSet: true,
      posterUrl: 'https://images.tarvo.example/copper-sky.jpg',
    });
    expect(movie?.poster.releaseDateDisplay?.monthDateShort).toBe('Jul 3');
    // The movie's format is checked by code and the grid's by name; the filter itself compares
    // names.
    expect(movie?.attributes.map(({ code }) => code)).toEqual(['imax']);
    expect(grid.filterableAttributes.map(({ name }) => name)).toEqual(['IMAX']);
  });

  // A status word that is not known becomes null, whereas a null status fails in the next table.
  // The reminder depends on the member details being there, not on their content: an empty map
  // counts as set.
  it.each<[string, JsonMap, Partial<Record<'status' | 'isReminderSet', unknown>>]>([
    ['an unknown status word', { status: 'streaming' }, { status: null }],
    ['the member details as an empty map', { accountMovieDetails: {} }, { isReminderSet: true }],
    ['the member details as none', { accountMovieDetails: null }, { isReminderSet: false }],
    ['no member details key', { accountMovieDetails: undefined }, { isReminderSet: false }],
  ])('decodes %s', (_case, fields, expected) => {
    expect(decodeGrid([movieNodeJson('a', fields)]).movies[0]?.poster).toMatchObject(expected);
  });

  it.each<[string, JsonMap]>([
    ['no slug', { slug: undefined }],
    ['no name', { name: null }],
    ['a movie id that is no integer', { movieId: 12.5 }],
    ['no status', { status: null }],
  ])('fails the whole grid for a movie with %s', (_case, fields) => {
    // The valid first movie shows that a bad one is not skipped: no shortened list comes back.
    expect(() => decodeGrid([movieNodeJson('fine'), movieNodeJson('a', fields)])).toThrow(TypeError);
  });

  it('fails for an edge whose node is no map, and reads no edges or filter as empty', () => {
    const viewer = movieGridViewerJson([]);
    const connection = viewer['movies'] as JsonMap;
    // The rest of the connection stays as the builder made it, so the node is the only thing that
    // can fail.
    expect(() =>
      new ComingSoonMoviesQuery().fromJson({ movies: { ...connection, edges: [{ node: 'x' }] } }),
    ).toThrow(TypeError);
    const bare = new ComingSoonMoviesQuery().fromJson({ movies: { id: 'movies' } });
    expect([bare.movies, bare.filterableAttributes]).toEqual([[], []]);
  });

  it('sends the window as local days', () => {
    // Both times lie close to midnight and months count from 0. A conversion through UTC would
    // turn 23:30 on May 6 into May 7 west of Greenwich, and 00:15 on June 10 into June 9 east of
    // it.
    const query = new RecentEventsQuery(new Date(2026, 4, 6, 23, 30), new Date(2026, 5, 10, 0, 15));
    expect(query.variables).toEqual({ startDate: '2026-05-06', endDate: '2026-06-10' });
  });

  // The chain may end at the user, at the account or at the visit; each gives an empty list, not
  // an error.
  it.each<[string, JsonMap, unknown]>([
    ['a guest (no user)', { user: null }, []],
    ['a member without an account', { user: { id: 'u', account: null } }, []],
    ['no visit', pastMoviesViewerJson(null), []],
  ])('reads no past visit for %s', (_case, viewer, past) => {
    expect(decodePast(viewer).past).toEqual(past);
  });

  it('decodes a visit with its trailers, and one without a rating as having none', () => {
    const [visit] = decodePast(pastMoviesViewerJson(promptableVisitJson())).past;
    expect(visit?.token).toBe('visit-token');
    expect(visit?.shownTrailers.map(({ movieName }) => movieName)).toEqual(['Copper Sky']);
    expect(visit?.rating?.ratingPrompted).toBe(false);
    expect(
      decodePast(pastMoviesViewerJson(promptableVisitJson({ rating: null }))).past[0]?.rating,
    ).toBeNull();
  });

  // A rating may be null as a whole, but one that is present must say whether it was prompted.
  it.each<[string, JsonMap]>([
    ['a rating without ratingPrompted', { rating: { id: 'r', legacyRating: 3 } }],
    ['no token', { token: null }],
  ])('fails the answer for a visit with %s', (_case, fields) => {
    expect(() => decodePast(pastMoviesViewerJson(promptableVisitJson(fields)))).toThrow(TypeError);
  });
});
