/*
 * Fills in a movie's numeric id, running time and image addresses from its catalogue record; both
 * images build on the slug, so they share one folder, as in movies/copper-sky/poster.jpg.
 */
import { cdnImage } from '../chain_links';
import type { MovieRecord } from '../data/catalogue_seed';
import type { StandInResolvers } from './context';

export function movieResolvers(): StandInResolvers {
  return {
    Movie: {
      movieId: (movie: MovieRecord) => Number(movie.id),
      runTime: (movie: MovieRecord) => movie.runtimeMinutes,
      preferredPoster: (movie: MovieRecord) => cdnImage(`movies/${movie.slug}/poster.jpg`),
      image: (movie: MovieRecord, { contentType }: { contentType: string }) =>
        cdnImage(`movies/${movie.slug}/${contentType}.jpg`),
    },
  };
}
