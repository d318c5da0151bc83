import type { MovieRecord } from '../data/catalogue_seed.ts';

export type SearchGrid = 'nowplaying' | 'comingsoon';

/** A movie as a search lists it. */
export interface MovieSearchHit {
  id: string;
  isAdvanced: boolean;
  isComingSoon: boolean;
  isNowPlaying: boolean;
  movie: MovieRecord;
}

const normalise = (text: string) => text.trim().toLowerCase().replace(/\s+/g, ' ');

/** A movie with tickets on sale before it opens is listed both as coming soon and as now playing. */
function hitOf(movie: MovieRecord): MovieSearchHit {
  const isAdvanced = movie.status === 'ADVANCE_TICKETS';
  return {
    id: `search-${movie.id}`,
    isAdvanced,
    isComingSoon: isAdvanced || movie.status === 'COMING_SOON',
    isNowPlaying: isAdvanced || movie.status === 'NOW_PLAYING',
    movie,
  };
}

/** The movies of the grids whose name holds the text, in the catalogue's order; an empty text finds none. */
export function searchMovies(
  movies: readonly MovieRecord[],
  query: string,
  grids: readonly SearchGrid[],
): MovieSearchHit[] {
  const text = normalise(query);
  if (text === '') return [];
  return movies
    .filter((movie) => normalise(movie.name).includes(text))
    .map(hitOf)
    .filter(
      (hit) =>
        (grids.includes('nowplaying') && hit.isNowPlaying) ||
        (grids.includes('comingsoon') && hit.isComingSoon),
    );
}
