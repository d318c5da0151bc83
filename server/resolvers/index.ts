import type { createSchema } from 'graphql-yoga';
import type { MovieStatus } from '../data/catalogue_seed';
import type { StandInStore } from '../state';

export interface StandInContext {
  store: StandInStore;
}

export type StandInResolvers = NonNullable<Parameters<typeof createSchema<StandInContext>>[0]['resolvers']>;

export function createResolvers(): StandInResolvers {
  return {
    Query: {
      viewer: () => ({ id: 'viewer' }),
    },
    Viewer: {
      theatres: (_viewer: unknown, _args: unknown, { store }: StandInContext) => store.theatres,
      movies: (_viewer: unknown, args: { status?: MovieStatus | null }, { store }: StandInContext) =>
        args.status ? store.movies.filter((movie) => movie.status === args.status) : store.movies,
    },
  };
}
