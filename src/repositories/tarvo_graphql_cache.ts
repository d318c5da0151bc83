import { InMemoryCache } from '@apollo/client';

/**
 * The client's normalising store for the run of the app, empty at start. Objects are keyed by the
 * client's own rule, except subscription plans, which are keyed by their id alone.
 */
export class TarvoGraphQLCache extends InMemoryCache {
  constructor() {
    super({ typePolicies: { Subscription: { keyFields: ['id'] } } });
  }
}
