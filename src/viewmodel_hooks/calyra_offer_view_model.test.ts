/*
 * Drives the abstract offer view model through a small subclass whose record is a plain string. A
 * scripted repository answers the loads in order and keeps their fetch policies, so the tests can
 * tell a first load from a refetch and see what remains after a failure.
 */
import { describe, expect, it } from 'vitest';
import { CalyraSubscriptionQuery } from '@/graph/queries/calyra_subscription_query';
import { type CalyraOfferServices, CalyraOfferViewModel } from '@/viewmodel_hooks/calyra_offer_view_model';
import { ViewStates } from '@/viewmodels/view_states';

class PriceOffer extends CalyraOfferViewModel<CalyraOfferServices, string> {
  readonly viewModelName = 'PriceOffer';

  get price(): string | null {
    return this.offer;
  }

  protected offerQuery() {
    // The cast is needed because this query does not yield the string record; the fake repository
    // ignores the operation it is given.
    return new CalyraSubscriptionQuery() as never;
  }
}

/** Each load answers the next of `answers`, an Error failing it; the fetch policies are kept. */
function offerAnswering(...answers: (string | Error)[]) {
  const policies: (string | null | undefined)[] = [];
  const queryToModel = (_operation: unknown, { fetchPolicy }: { fetchPolicy?: string | null } = {}) => {
    policies.push(fetchPolicy);
    // The policy was pushed first, so length - 1 is the index of this load.
    const answer = answers[policies.length - 1];
    return answer instanceof Error || answer === undefined
      ? Promise.reject(answer ?? new Error('Asked more often than the test allows'))
      : Promise.resolve(answer);
  };
  const services = {
    graphQueryRepository: { queryToModel } as CalyraOfferServices['graphQueryRepository'],
    getNavigationService: { toNamed: () => Promise.resolve(null) },
  };
  return { offer: new PriceOffer(services, null), policies };
}

describe('CalyraOfferViewModel', () => {
  it('holds nothing before its first load, then the record its query answered', async () => {
    const { offer, policies } = offerAnswering('$15.00');
    expect([offer.isLoaded, offer.price]).toEqual([false, null]);
    await offer.load();
    expect([offer.isLoaded, offer.price, offer.state]).toEqual([true, '$15.00', ViewStates.idle]);
    expect(policies).toEqual([null]);
  });

  it('reads past the cache on a refetch and keeps the last record when one fails', async () => {
    const { offer, policies } = offerAnswering('$15.00', '$18.00', new Error('offline'));
    await offer.load();
    await offer.refetch();
    expect(offer.price).toBe('$18.00');
    // This refetch resolves even though its query rejects, and the failure shows only in the
    // state. The record is assigned after the query has answered, so '$18.00' stays.
    await offer.refetch();
    expect([offer.isLoaded, offer.price, offer.state]).toEqual([true, '$18.00', ViewStates.error]);
    expect(policies).toEqual([null, 'network-only', 'network-only']);
  });
});
