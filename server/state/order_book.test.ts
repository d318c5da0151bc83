// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { concessionSku, ticketSku } from '../data/product_seed';
import type { ShowtimeRecord } from '../data/showtime_seed';
import { StandInRefusal } from '../refusal';
import { StandInStore } from '../state';
import type { ProductInput } from '../generated/resolver_types.ts';

/** Noon on a Friday in the theatres' zone. */
const fridayNoon = Date.UTC(2027, 2, 5, 18);

/**
 * Gives the code of the refusal the work ends in, or null when it goes through, so a change that
 * is wrongly accepted fails the comparison with the expected code.
 */
function refusalOf(work: () => unknown): string | null {
  try {
    work();
  } catch (error) {
    if (error instanceof StandInRefusal) return error.code;
    // Any other error is a real failure and must reach the test runner instead of passing for a
    // refusal.
    throw error;
  }
  return null;
}

describe('OrderBook', () => {
  let store: StandInStore;
  let showtime: ShowtimeRecord;
  // A line for one adult ticket in row 6. It reads the showtime when called, so it works only
  // after beforeEach has chosen one.
  const seat = (column: number): ProductInput => ({
    sku: ticketSku(showtime.id, 'ADULT'),
    quantity: 1,
    row: 6,
    column,
  });
  // Looked up anew on each call, because beforeEach replaces the store and its member records.
  const lintor = () => store.members.find((member) => member.accountId === 1234) ?? null;

  beforeEach(() => {
    store = new StandInStore(() => fridayNoon);
    // More than a full day ahead, so the showing cannot have begun at the fixed time of the tests.
    const found = store.catalogue.showtimes.find(
      (candidate) => candidate.theatreId === '38' && candidate.startsAt > fridayNoon + 86_400_000,
    );
    if (!found) throw new Error('the seed has no showing tomorrow');
    showtime = found;
    // The tests buy these columns of row 6; a seat sold in the seed would otherwise show up later
    // as a puzzling SeatUnavailable.
    for (const column of [3, 4, 5]) {
      if (!store.seats.isFreeFor({ showtimeId: showtime.id, row: 6, column }, null))
        throw new Error('seat taken in the seed');
    }
  });

  it('keeps nothing of a change that is refused in part', () => {
    const order = store.orders.create({ products: [seat(3)] }, null, fridayNoon);
    // The first line is valid by itself and the second is not, so this fails if seats are held
    // line by line while the request is still being checked.
    const refused = refusalOf(() =>
      store.orders.addProducts(order.token, [seat(4), { sku: 'CONC-38-NOTHING', quantity: 1 }], fridayNoon),
    );

    expect(refused).toBe('ProductNotFound');
    expect(order.units).toHaveLength(1);
    // Asked on behalf of no order, so even a hold left behind by this very order would make the
    // seat count as taken.
    expect(store.seats.isFreeFor({ showtimeId: showtime.id, row: 6, column: 4 }, null)).toBe(true);
  });

  // The products are functions because the table is built before beforeEach has set the showtime
  // that the seats and skus need.
  it.each<[string, () => ProductInput[], string]>([
    ['one seat twice in one request', () => [seat(3), seat(3)], 'SeatUnavailable'],
    [
      'a ticket without a seat',
      () => [{ sku: ticketSku(showtime.id, 'CHILD'), quantity: 1 }],
      'SeatRequired',
    ],
    ['a seat outside the auditorium', () => [seat(99)], 'SeatNotFound'],
    [
      'food of another theatre than the tickets',
      () => [seat(3), { sku: concessionSku('101', 'NACHOS'), quantity: 1 }],
      'TheatreMismatch',
    ],
    [
      'an option the item does not offer',
      () => [{ sku: concessionSku('38', 'NACHOS'), quantity: 1, modifiers: [{ sku: 'MOD-COLA' }] }],
      'ProductNotFound',
    ],
    [
      'a combo part the combo does not have',
      () => [
        {
          sku: concessionSku('38', 'COMBO-DUO'),
          quantity: 1,
          components: [{ sku: concessionSku('38', 'NACHOS'), modifiers: [] }],
        },
      ],
      'ProductNotFound',
    ],
    ['a plan for a guest', () => [{ sku: 'SUBSCRIPTION-NEW-38-CALYRA', quantity: 1 }], 'AccountForbidden'],
    [
      'a gift without its recipient',
      () => [{ sku: 'GIFTCARD-VIRTUAL-25', quantity: 1, recipientFirstName: 'Rin' }],
      'InvalidRecipient',
    ],
    // The seed's first showing is three days back.
    [
      'a showing that has begun',
      () => [{ sku: 'TICKET-20001-ADULT', quantity: 1, row: 6, column: 3 }],
      'ShowtimeUnavailable',
    ],
  ])('refuses %s', (_case, products, code) => {
    expect(refusalOf(() => store.orders.create({ products: products() }, null, fridayNoon))).toBe(code);
  });

  // The popcorn goes from one unit to two by copying its butter option, while a second ticket is
  // refused because a copy has no seat of its own.
  it('adds units like an item when its count grows, but never a seat', () => {
    const order = store.orders.create(
      {
        products: [
          seat(3),
          { sku: concessionSku('38', 'POPCORN-LG'), quantity: 1, modifiers: [{ sku: 'MOD-BUTTER' }] },
        ],
      },
      null,
      fridayNoon,
    );
    store.orders.updateProducts(
      order.token,
      [{ sku: concessionSku('38', 'POPCORN-LG'), quantity: 2 }],
      fridayNoon,
    );
    const tickets = refusalOf(() =>
      store.orders.updateProducts(
        order.token,
        [{ sku: ticketSku(showtime.id, 'ADULT'), quantity: 2 }],
        fridayNoon,
      ),
    );

    expect(order.units.map((unit) => [unit.sku, unit.modifierSkus])).toEqual([
      [ticketSku(showtime.id, 'ADULT'), []],
      [concessionSku('38', 'POPCORN-LG'), ['MOD-BUTTER']],
      [concessionSku('38', 'POPCORN-LG'), ['MOD-BUTTER']],
    ]);
    // Three different numbers show that the added unit did not take over one already in use.
    expect(new Set(order.units.map((unit) => unit.lineNumber)).size).toBe(3);
    expect(tickets).toBe('SeatRequired');
  });

  it("makes a bought Calyra plan the buyer's tier, so the next tickets carry no fees", () => {
    // The order names no e-mail address, so fulfilling it relies on the one in the member's
    // record.
    const plan = store.orders.create(
      { products: [{ sku: 'SUBSCRIPTION-NEW-101-CALYRA', quantity: 1 }], accountId: 1234 },
      lintor(),
      fridayNoon,
    );
    // Priced before the plan is placed; the price is worked out from the member's tier at the time
    // of the call.
    const feesBefore = store.orders.price(
      store.orders.create({ products: [seat(3)], accountId: 1234 }, lintor(), fridayNoon),
    );
    store.orders.fulfil({ token: plan.token, nonce: 'tokencc_visa_1111_122030_0001' }, fridayNoon);
    const feesAfter = store.orders.price(
      store.orders.create({ products: [seat(4)], accountId: 1234 }, lintor(), fridayNoon),
    );

    expect(lintor()?.accountType).toBe('CALYRA');
    expect(feesBefore.waivableFeesCents).toBe(199);
    expect(feesAfter.waivableFeesCents).toBe(0);
    // The fee of 199 cents is still reported, but it has moved from charged to waived.
    expect(feesAfter.fees.get(showtime.id)).toEqual({ chargedCents: 0, waivedCents: 199 });
  });

  // The buyer is member 1234 and the request names 2345.
  it('refuses an account that is not the signed-in member', () => {
    expect(
      refusalOf(() => store.orders.create({ products: [seat(3)], accountId: 2345 }, lintor(), fridayNoon)),
    ).toBe('AccountForbidden');
  });
});
