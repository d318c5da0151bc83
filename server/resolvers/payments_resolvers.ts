import type { Resolvers } from '../generated/resolver_types.ts';

/** The payment gateway as a session may use it. */
export const paymentsResolvers: Resolvers = {
  User: {
    /** The gateway's sandbox takes any token; this one names the stand-in and when it was issued. */
    paymentVendor: (_user, _args, { store }) => ({
      clientToken: btoa(
        JSON.stringify({ environment: 'sandbox', merchantId: 'tarvo-stand-in', issuedAt: store.clock.now() }),
      ),
    }),
  },
};
