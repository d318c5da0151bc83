import type { Resolvers } from '../generated/resolver_types.ts';

/** Until plan changes and cancellations are kept, they are refused rather than reported as done. */
function notKeptYet(field: string): never {
  throw new Error(`${field} is not served by the stand-in yet`);
}

export const subscriptionPlanResolvers: Resolvers = {
  Viewer: {
    vouchers: () => ({ id: 'vouchers', products: [] }),
  },
  Mutation: {
    productSubscriptionCancelPendingDowngrade: () => notKeptYet('productSubscriptionCancelPendingDowngrade'),
    accountCancelProductSubscription: () => notKeptYet('accountCancelProductSubscription'),
  },
};
