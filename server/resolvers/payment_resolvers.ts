import type { StandInContext, StandInResolvers } from './context';

export function paymentResolvers(): StandInResolvers {
  return {
    User: {
      /** The gateway's sandbox takes any token; this one names the stand-in and when it was issued. */
      paymentVendor: (_user: unknown, _args: unknown, { store }: StandInContext) => ({
        clientToken: btoa(
          JSON.stringify({
            environment: 'sandbox',
            merchantId: 'tarvo-stand-in',
            issuedAt: store.clock.now(),
          }),
        ),
      }),
    },
  };
}
