/*
 * Has the fixture's Lintor member, account 1234, create an order that names account 2345, and
 * expects checkAccount's AccountForbidden instead of an order.
 */
import { describe, expect, it } from 'vitest';
import { createOrder } from './order_creation.ts';
import { fridayNoon, openFridayStore, refusalOf } from './testing/order_fixture.ts';

describe('order creation', () => {
  it('refuses an account that is not the signed-in member', () => {
    const { store, seat, lintor } = openFridayStore();
    expect(
      refusalOf(() =>
        createOrder(store.orders, { products: [seat(3)], accountId: 2345 }, lintor(), fridayNoon),
      ),
    ).toBe('AccountForbidden');
  });
});
