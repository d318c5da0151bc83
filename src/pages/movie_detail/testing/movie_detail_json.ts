/*
 * Builds the movie record that tests use in place of a server answer. Its lists take the edges and
 * node shape of a GraphQL connection, and the caller's changes are spread last so that they win
 * over the defaults.
 */
import type { JsonMap } from '@/types/json';

/**
 * Nodes a and b become { edges: [{ node: a }, { node: b }] }; an empty list gives empty edges, not
 * null.
 */
const edges = (nodes: JsonMap[]) => ({ edges: nodes.map((node) => ({ node })) });

/** A movie as the service answers it, with every section filled; `changes` replace top-level keys. */
export function movieDetailJson(changes: JsonMap = {}): JsonMap {
  // The merge is shallow: a change of ratings that holds only imdb drops rottenTomatoes, so a
  // nested change must bring its whole object. A key given as null replaces its default too.
  return {
    id: 'Movie:7',
    slug: 'night-train',
    movieId: 7,
    name: 'Night Train',
    status: 'NOW_PLAYING',
    canPrequeue: false,
    accountMovieDetails: null,
    runTime: 125,
    mpaaRating: 'R',
    genre: 'Thriller',
    synopsis: 'A long night.',
    synopsisTagLine: 'All aboard.',
    peeTimes: edges([{ cue: 'The tunnel', time: 40, length: 3, plot: 'Talk.' }]),
    castAndCrew: edges([{ id: 'c1', name: 'Ada Stone', role: 'Director' }]),
    ratings: {
      imdb: { id: 'i', imdbRating: '7.8', imdbMovieUrl: 'https://ratings.example/imdb/7' },
      rottenTomatoes: {
        id: 'r',
        criticsScore: 91,
        criticsRatingImageUrl: 'https://img.example/certified.png',
        audienceScore: 84,
        audienceRatingImageUrl: 'https://img.example/audience.png',
        movieUrl: 'https://ratings.example/rt/night-train',
      },
    },
    movieStillDynamic: { id: 's', url: 'https://img.example/still.jpg' },
    heroDesktopDynamic: { id: 'h', url: 'https://img.example/hero.jpg' },
    movieStills: edges([{ id: 's1', url: 'https://img.example/s1.jpg' }]),
    preferredTrailer: { id: 't', isActive: true, url: 'https://video.example/trailer.mp4' },
    releaseDateDisplay: {
      id: 'd',
      prefix: 'Friday',
      date: 'March 5, 2027',
      dateShort: '3/5/2027',
      monthDate: 'March 5',
      monthDateShort: 'Mar 5',
    },
    videos: edges([
      { id: 'v1', externalId: 'x1', name: 'Trailer', url: 'https://video.example/trailer.mp4' },
      { id: 'v2', externalId: 'x2', name: 'Clip', url: null },
    ]),
    ...changes,
  };
}
