import type { Resolvers } from '../generated/resolver_types.ts';

/** The root every query reads under; each domain resolves its own fields of it. */
export const viewerResolvers: Resolvers = {
  Query: {
    viewer: () => ({ id: 'viewer' }),
  },
};
