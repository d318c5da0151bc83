import type { Resolvers } from '../generated/resolver_types.ts';
import { searchMovies } from '../state/movie_search.ts';
import { dateScalar } from './date_scalar.ts';

/** The root every query reads under; each domain resolves its own fields of it. */
export const viewerResolvers: Resolvers = {
  Date: dateScalar,
  Query: {
    viewer: () => ({ id: 'viewer' }),
  },
  Viewer: {
    search: (_viewer, { types, first, query }, { store }) => {
      const id = `movie-search-${types.join('-')}-${query}`;
      const hits = searchMovies(store.movies, query, types).slice(0, first ?? undefined);
      return { id, edges: hits.map((node) => ({ id: `${id}-edge-${node.movie.id}`, node })) };
    },
  },
};
