/*
 * Runs resendGift over four kinds of order and compares the refusal code, null meaning that the
 * call goes through. The placed orders come from the store's own accounts 4567 and 2345, while the
 * unpaid one is created here for a guest.
 */
import { describe, expect, it } from 'vitest';
import { resendGift } from './gift_resend.ts';
import { createOrder } from './order_creation.ts';
import { fridayNoon, openFridayStore, refusalOf } from './testing/order_fixture.ts';

const giftedPlan = {
  sku: 'VOUCHER-SUBSCRIPTION-3MONTH-MORVEXTIER1',
  quantity: 1,
  recipientFirstName: 'Sol',
  recipientLastName: 'Marden',
  recipientAddress: 'sol.marden@example.test',
};

describe('sending a gifted subscription again', () => {
  it.each([
    ['the placed order of a gifted plan', 'placed gift', null],
    ['an unknown order', 'none', 'OrderNotFound'],
    ['a placed order of an eGift card only', 'placed card', 'NoGiftedSubscription'],
    ['an unpaid order of a gifted plan', 'open gift', 'GiftNotSent'],
  ])('%s', (_case, kind, code) => {
    const { store } = openFridayStore();
    const placed = (accountId: number) => store.orders.placedBy(accountId);
    // The whole table is built for each case, so the unpaid gift order is created even when
    // another kind is picked.
    const token = {
      'placed gift': placed(4567)[0]?.token,
      none: 'x',
      'placed card': placed(2345).find((order) => order.units.some((unit) => unit.sku.startsWith('GIFTCARD')))
        ?.token,
      'open gift': createOrder(store.orders, { products: [giftedPlan] }, null, fridayNoon).token,
    }[kind];
    // Each order is asked about in its own buyer's session.
    const buyerOf = (held = '') => store.orders.memberOf(store.orders.find(held)?.accountId ?? null);

    // Without this check a missing seed order would fall back to an empty token and show up as a
    // puzzling OrderNotFound.
    expect(token).toBeDefined();
    expect(refusalOf(() => resendGift(store.orders, token ?? '', buyerOf(token)))).toBe(code);
  });
});
