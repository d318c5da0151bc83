import type { Resolvers } from '../generated/resolver_types.ts';

/** A movie's opening moment: its release day at noon in the chain's time (UTC-6). */
export const movieReleaseResolvers: Resolvers = {
  Movie: {
    releaseDateUtc: (movie) => (movie.releaseDate === null ? null : `${movie.releaseDate}T18:00:00Z`),
  },
};
