import type { JsonMap } from '@/types/json';

/** A premium format as the grids' answers carry it. */
export function attributeJson(code: string, name: string): JsonMap {
  return { id: `attribute-${code}`, code, name, description: null, sort: 10, details: null };
}

/** One movie node of a grid; `formats` are [code, name] pairs. */
export function movieNodeJson(
  slug: string,
  { formats = [], ...fields }: { formats?: readonly (readonly [string, string])[] } & JsonMap = {},
): JsonMap {
  return {
    id: `movie-${slug}`,
    movieId: 1000 + slug.length,
    slug,
    name: slug.toUpperCase(),
    status: 'NOW_PLAYING',
    accountMovieDetails: null,
    releaseDateDisplay: null,
    preferredPoster: { id: `poster-${slug}`, url: `https://images.tarvo.example/${slug}.jpg` },
    genre: 'Drama',
    attributes: { edges: formats.map(([code, name]) => ({ node: attributeJson(code, name) })) },
    ...fields,
  };
}

/** The viewer map of a grid's answer. */
export function movieGridViewerJson(
  movies: readonly JsonMap[],
  filterable: readonly JsonMap[] = [],
): JsonMap {
  return {
    movies: {
      id: 'movies',
      throwOnError: null,
      filterableAttributes: { edges: filterable.map((node) => ({ node })) },
      edges: movies.map((node) => ({ node })),
    },
  };
}

/** One trailer shown before a visit. */
export function shownTrailerJson(id: string): JsonMap {
  return {
    id,
    rating: null,
    video: { id: `video-${id}`, externalId: null, videoStillImageUrl: null, url: 'https://v.example/a.webm' },
    movie: {
      id: `movie-${id}`,
      name: 'Copper Sky',
      movieId: 1017,
      releaseDateUtc: null,
      onlineTicketAvailabilityDateUtc: null,
      status: 'COMING_SOON',
      accountMovieDetails: null,
    },
  };
}

/** The viewer map of "pastMovies" with one visit, or with none when `visit` is null. */
export function pastMoviesViewerJson(visit: JsonMap | null): JsonMap {
  return {
    user: { id: 'u', account: { id: 'a', past: { edges: visit === null ? [] : [{ node: visit }] } } },
  };
}

/** A visit that the movies tab prompts for: trailers shown, a rating not yet prompted. */
export function promptableVisitJson(fields: JsonMap = {}): JsonMap {
  return {
    id: 'event-1',
    token: 'visit-token',
    shownTrailers: [shownTrailerJson('t1')],
    rating: { id: 'rating-1', legacyRating: null, ratingPrompted: false },
    ...fields,
  };
}
