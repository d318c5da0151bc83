/*
 * Feeds hand-made viewer maps to the checkout record's decoder and checks which parts may be
 * absent: the member's facts fall back to empty values, while the order may not be missing. The
 * last case builds the query itself and inspects its printed document.
 */
import { print } from 'graphql';
import { describe, expect, it } from 'vitest';
import { OrderModel } from '@/models/orders/order_model';
import { orderJson } from '@/models/orders/testing/order_json';
import { CheckoutModel } from '@/pages/order/checkout/checkout_model';
import { CheckoutQuery } from '@/pages/order/checkout/checkout_query';

describe('CheckoutModel.fromJson', () => {
  it('decodes a signed-out viewer to the order with empty member facts', () => {
    const checkout = CheckoutModel.fromJson({ user: null, order: orderJson() });
    expect(checkout.order).toEqual(OrderModel.fromJson(orderJson()));
    expect(checkout).toMatchObject({
      firstName: null,
      isOldEnoughForMorvex: false,
      giftCardBalance: null,
      disneyRewardsCards: [],
      creditCards: [],
      hasCalyraSubscription: false,
      isTarvoCreditCardHolder: false,
    });
    // The null account is handed on to the eligibility model, which still returns an object, so a
    // guest needs no null check here.
    expect(checkout.renewalEligibility.canRenew).toBe(true);
  });

  it('reads the member facts of a signed-in viewer', () => {
    const checkout = CheckoutModel.fromJson({
      user: {
        id: 'u1',
        account: {
          id: 'a1',
          firstName: 'Ada',
          isOldEnoughForMorvex: true,
          isTarvoCreditCardHolder: true,
          hasCalyraSubscription: true,
          productSubscriptionEligibility: { id: 'e1', canRenew: false },
          wallet: {
            id: 'w1',
            giftCardSummary: { id: 's1', balance: 12.5 },
            creditCards: [{ id: 'c1', cardType: 'visa', lastFour: '1111', merchantToken: 'mt-1' }],
            disneyRewardsCards: 'not a list',
          },
        },
      },
      order: orderJson(),
    });
    expect(checkout.firstName).toBe('Ada');
    expect(checkout.giftCardBalance?.toDouble()).toBe(12.5);
    expect(checkout.creditCards.map((card) => card.merchantToken)).toEqual(['mt-1']);
    // The wallet above holds text where this list belongs. It decodes to an empty list and leaves
    // the rest of the record intact.
    expect(checkout.disneyRewardsCards).toEqual([]);
    expect(checkout.renewalEligibility.canRenew).toBe(false);
    expect([
      checkout.isOldEnoughForMorvex,
      checkout.hasCalyraSubscription,
      checkout.isTarvoCreditCardHolder,
    ]).toEqual([true, true, true]);
  });

  // With user fixed to null, the order is the only thing left that can fail.
  it.each([
    ['missing', {}],
    ['no map', { order: 'order-token' }],
    ['unreadable', { order: { token: 'order-token' } }],
  ])('fails when the order is %s', (_case, viewer) => {
    expect(() => CheckoutModel.fromJson({ user: null, ...viewer })).toThrow(TypeError);
  });
});

describe('CheckoutQuery', () => {
  it('sends the token and carries each fragment once', () => {
    const query = new CheckoutQuery('t-1');
    expect(query.variables).toEqual({ token: 't-1' });
    const printed = print(query.query);
    for (const name of [
      'checkout',
      'orderDetails',
      'creditCard',
      'disneyRewardsCard',
      'morvexRenewalEligibility_Account',
    ]) {
      // Splitting at a definition's header gives one piece more than there are definitions: 2
      // means exactly one, a missing fragment would give 1 and a repeated one 3.
      expect(printed.split(`fragment ${name} on`)).toHaveLength(2);
    }
  });
});
