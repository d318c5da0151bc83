import { describe, expect, it } from 'vitest';
import { createOrder } from './order_creation.ts';
import { fulfilOrder } from './order_fulfilment.ts';
import { fridayNoon, openFridayStore } from './testing/order_fixture.ts';

describe('order fulfilment', () => {
  it("makes a bought Calyra plan the buyer's tier, so the next tickets carry no fees", () => {
    const { store, showtime, seat, lintor } = openFridayStore();
    const ticketsFor = (column: number) =>
      createOrder(store.orders, { products: [seat(column)], accountId: 1234 }, lintor(), fridayNoon);
    const plan = createOrder(
      store.orders,
      { products: [{ sku: 'SUBSCRIPTION-NEW-101-CALYRA', quantity: 1 }], accountId: 1234 },
      lintor(),
      fridayNoon,
    );
    const feesBefore = store.orders.price(ticketsFor(3));
    fulfilOrder(store.orders, { token: plan.token, nonce: 'tokencc_visa_1111_122030_0001' }, fridayNoon);
    const feesAfter = store.orders.price(ticketsFor(4));

    expect(lintor()?.accountType).toBe('CALYRA');
    expect(feesBefore.waivableFeesCents).toBe(199);
    expect(feesAfter.fees.get(showtime.id)).toEqual({ chargedCents: 0, waivedCents: 199 });
    expect(feesAfter.waivableFeesCents).toBe(0);
  });
});
