import { InMemoryCache } from '@apollo/client';

/**
 * The types that carry the error node (the `throwOnError` fragment on `IErrorDetails`). Without them the
 * store cannot match that fragment and drops the node from cached answers.
 */
export const errorDetailsTypes = ['Movie', 'MovieConnection', 'Order', 'Showtime', 'SeatingLayout'] as const;

/**
 * The client's normalising store for the run of the app, empty at start. Objects are keyed by the
 * client's own rule, except subscription plans, which are keyed by their id alone, and seat maps and
 * seats, which are never stored apart from the answer that holds them. The viewer is one object
 * however a document reaches it, so answers that select it without its id merge into it instead of
 * replacing each other's fields. An order's payment groups and vouchers are taken from each answer whole.
 */
export class TarvoGraphQLCache extends InMemoryCache {
  constructor() {
    super({
      possibleTypes: { IErrorDetails: [...errorDetailsTypes] },
      typePolicies: {
        Subscription: { keyFields: ['id'] },
        Viewer: { merge: true },
        // Each answer holds the order's whole tenders, so a removed payment or voucher leaves the list.
        Order: { fields: { paymentGroups: { merge: false }, promoCodes: { merge: false } } },
        OrderPaymentGroup: { fields: { payments: { merge: false } } },
        // A map holds thousands of seats; keeping each as an object of its own would cost more than the map.
        SeatingLayout: { keyFields: false },
        Seat: { keyFields: false },
      },
    });
  }
}
