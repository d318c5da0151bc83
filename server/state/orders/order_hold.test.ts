/*
 * Checks that extending a hold counts a full orderHoldMs from the moment of asking, and that
 * orders which are unknown, expired, placed or cancelled are refused with their expiry untouched.
 * The tests drive time by passing it in, so nothing waits on a real clock.
 */
import { describe, expect, it } from 'vitest';
import { cancelOrder } from './order_cancellation.ts';
import { createOrder, orderHoldMs } from './order_creation.ts';
import { fulfilOrder } from './order_fulfilment.ts';
import { extendOrderHold } from './order_hold.ts';
import { fridayNoon, openFridayStore, refusalOf } from './testing/order_fixture.ts';

describe('extending the hold of an order', () => {
  it('holds the seats for another full hold from the moment of asking', () => {
    const { store, showtime, seat } = openFridayStore();
    const order = createOrder(store.orders, { products: [seat(3)] }, null, fridayNoon);
    // Asked 20 seconds before the first hold ends; the sweep then runs a minute after that end, so
    // the seat is still held only because of the new expiry.
    const asked = fridayNoon + orderHoldMs - 20_000;

    extendOrderHold(store.orders, order.token, asked, null);
    store.orders.sweep(fridayNoon + orderHoldMs + 60_000);

    expect(order.expiresAt).toBe(asked + orderHoldMs);
    expect(store.seats.isFreeFor({ showtimeId: showtime.id, row: 6, column: 3 }, null)).toBe(false);
  });

  it.each([
    ['an unknown order', 'none', 'OrderNotFound'],
    ['an order whose hold ran out', 'expired', 'OrderExpired'],
    ['a placed order', 'placed', 'OrderFulfilled'],
    ['a cancelled order', 'cancelled', 'OrderCancelled'],
  ])('refuses %s', (_case, state, code) => {
    const { store, seat } = openFridayStore();
    const order = createOrder(
      store.orders,
      { products: [seat(4)], email: 'guest@example.test' },
      null,
      fridayNoon,
    );
    let asked = fridayNoon + 1_000;
    // Exactly at the end of the hold, which shows that the last instant already counts as expired.
    if (state === 'expired') asked = fridayNoon + orderHoldMs;
    if (state === 'placed') {
      fulfilOrder(store.orders, { token: order.token, nonce: 'tokencc_visa_1111_122030_0001' }, fridayNoon);
    }
    if (state === 'cancelled') cancelOrder(store.orders, order.token, fridayNoon, null);
    // Read after the order is placed or cancelled, so that only the refused extension could change
    // it.
    const expiry = order.expiresAt;

    expect(
      refusalOf(() => extendOrderHold(store.orders, state === 'none' ? 'x' : order.token, asked, null)),
    ).toBe(code);
    expect(order.expiresAt).toBe(expiry);
  });
});
