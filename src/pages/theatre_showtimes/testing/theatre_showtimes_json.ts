/*
 * Builds the JSON of a theatre showtimes answer for tests, so that a test states just the fields
 * it cares about and defaults fill in the rest. theatreMovieJson makes one item of the movie list,
 * and theatreShowtimesJson places such items under user.movies.items, beside the theatre, the
 * filterable attributes and the selectable dates. Overrides for a movie or a theatre are spread
 * last, so a test's own fields win over the defaults.
 */
import type { JsonMap } from '@/types/json';
import {
  attributeJson,
  connectionJson,
  groupNodeJson,
  showtimeJson,
} from '@/widgets/showtimes_group/testing/showtimes_json';

/** One movie of the theatre: a format item per format code, each with one showtime per status. */
export function theatreMovieJson(
  movieId: number,
  formats: Record<string, string[]> = { imax: ['SELLABLE'] },
  movie: JsonMap = {},
): JsonMap {
  // Showtime ids are movieId * 10 + index, and the index restarts for each format: movie 2 with
  // two statuses gets 20 and 21, and a second format of that movie starts at 20 again.
  return {
    movie: {
      movieId,
      slug: `movie-${movieId}`,
      name: `Movie ${movieId}`,
      genre: 'Drama',
      mpaaRating: 'PG-13',
      runTime: 125,
      status: 'NOW_PLAYING',
      accountMovieDetails: null,
      releaseDateDisplay: null,
      image: { url: `https://images.tarvo.example/${movieId}.jpg` },
      ...movie,
    },
    theatres: [
      {
        theatre: { attributes: connectionJson() },
        formats: {
          items: Object.entries(formats).map(([code, statuses]) => ({
            attributes: [attributeJson(code)],
            groups: connectionJson(
              groupNodeJson(
                [],
                statuses.map((status, index) =>
                  showtimeJson({ showtimeId: movieId * 10 + index, status, movie: { movieId } }),
                ),
              ),
            ),
          })),
        },
      },
    ],
  };
}

export interface TheatreShowtimesAnswer {
  readonly theatre?: JsonMap;
  readonly movies?: JsonMap[];
  /** Codes of the premium offerings the day offers. */
  readonly premium?: string[];
  readonly dates?: string[];
}

/** The "viewer" map of a "theatreShowtimes" answer. */
export function theatreShowtimesJson({
  theatre = {},
  movies = [theatreMovieJson(1)],
  premium = ['imax'],
  dates = ['2026-06-10', '2026-06-11', '2026-06-12'],
}: TheatreShowtimesAnswer = {}): JsonMap {
  // The first date counts as the selected one; with an empty dates list the selected date is null.
  return {
    theatre: {
      name: 'Tarvo Riverside Commons',
      addressLine1: '1200 Riverside Blvd',
      city: 'Austin',
      stateCode: 'TX',
      postalCode: '78701',
      isInOutage: false,
      outageDescription: null,
      ...theatre,
    },
    user: {
      movies: {
        filterableAttributes: connectionJson(...premium.map((code) => attributeJson(code))),
        items: movies,
      },
      account: null,
    },
    selectableDates: { dates, selected: dates[0] ?? null },
  };
}
