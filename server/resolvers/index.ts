import type { MovieRecord, MovieStatus } from '../data/catalogue_seed';
import { accountResolvers } from './account_resolvers';
import type { StandInContext, StandInResolvers } from './context';

export type { StandInContext, StandInRequestContext, StandInResolvers } from './context';

/** The error node a test asked for, on the object it named (or on every object asked). */
function injectedError(id: string, { fault }: StandInContext) {
  const node = fault?.errorNode;
  if (!node || (node.id !== undefined && node.id !== id)) return null;
  return { id: `error-${id}`, message: node.message };
}

function catalogueResolvers(): StandInResolvers {
  return {
    Query: {
      viewer: () => ({ id: 'viewer' }),
    },
    Viewer: {
      theatres: (_viewer: unknown, _args: unknown, { store }: StandInContext) => store.theatres,
      movies: (
        _viewer: unknown,
        { availability, first }: { availability?: MovieStatus | null; first?: number | null },
        { store }: StandInContext,
      ) => {
        const movies = availability
          ? store.movies.filter((movie) => movie.status === availability)
          : store.movies;
        return {
          id: `movies:${availability ?? 'ALL'}`,
          edges: movies.slice(0, first ?? undefined).map((node) => ({ node })),
        };
      },
    },
    Movie: {
      error: (movie: MovieRecord, _args: unknown, context: StandInContext) =>
        injectedError(movie.id, context),
    },
  };
}

export function createResolvers(): StandInResolvers[] {
  return [catalogueResolvers(), accountResolvers()];
}
