import type { Resolvers } from '../generated/resolver_types.ts';
import { dateScalar } from './date_scalar.ts';

/** The root every query reads under; each domain resolves its own fields of it. */
export const viewerResolvers: Resolvers = {
  Date: dateScalar,
  Query: {
    viewer: () => ({ id: 'viewer' }),
  },
};
