import type { MovieRecord, MovieStatus } from '../data/catalogue_seed';
import { accountNoticeResolvers } from './account_notice_resolvers';
import { accountResolvers } from './account_resolvers';
import type { StandInContext, StandInResolvers } from './context';
import { flagResolvers } from './flag_resolvers';
import { injectedError } from './injected_error';
import { sharedOperationResolvers } from './shared_operation_resolvers';
import { pushResolvers } from './push_resolvers';

export type { StandInContext, StandInRequestContext, StandInResolvers } from './context';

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
  return [
    ...sharedOperationResolvers(),
    catalogueResolvers(),
    accountResolvers(),
    flagResolvers(),
    accountNoticeResolvers(),
    pushResolvers(),
  ];
}
