/*
 * Checks how product lines become order units and how later changes to their counts behave,
 * through createOrder, addProducts and updateProducts. The main rules are that a request refused
 * in part keeps nothing, that a seat is sold once, and that a changed count touches only the units
 * it names.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { concessionSku, ticketSku } from '../../data/product_seed.ts';
import type { ProductInput } from '../../generated/resolver_types.ts';
import { createOrder } from './order_creation.ts';
import { addProducts, updateProducts } from './order_products.ts';
import { fridayNoon, openFridayStore, refusalOf } from './testing/order_fixture.ts';

describe('order products', () => {
  // Opened anew before each test. The tables below hold functions because they are built before
  // this is set.
  let world: ReturnType<typeof openFridayStore>;

  beforeEach(() => {
    world = openFridayStore();
  });

  it('keeps nothing of a change that is refused in part', () => {
    const { store, showtime, seat } = world;
    const order = createOrder(store.orders, { products: [seat(3)] }, null, fridayNoon);
    // The good seat comes first on purpose: its unit is already made when the unknown product is
    // refused, and it must still not be held.
    const refused = refusalOf(() =>
      addProducts(
        store.orders,
        order.token,
        [seat(4), { sku: 'CONC-38-NOTHING', quantity: 1 }],
        fridayNoon,
        null,
      ),
    );

    expect(refused).toBe('ProductNotFound');
    expect(order.units).toHaveLength(1);
    expect(store.seats.isFreeFor({ showtimeId: showtime.id, row: 6, column: 4 }, null)).toBe(true);
  });

  // Row 6 has an aisle at column 6, which has no seat at all, while the blocked seat in row 4
  // exists but cannot be sold; hence the two different codes.
  it.each<[string, () => ProductInput[], string]>([
    ['one seat twice in one request', () => [world.seat(3), world.seat(3)], 'SeatUnavailable'],
    [
      'a ticket without a seat',
      () => [{ sku: ticketSku(world.showtime.id, 'CHILD'), quantity: 1 }],
      'SeatRequired',
    ],
    ['a seat outside the auditorium', () => [world.seat(99)], 'SeatNotFound'],
    ['a cell of an aisle', () => [world.seat(6)], 'SeatNotFound'],
    ['a blocked seat', () => [{ ...world.seat(7), row: 4 }], 'SeatUnavailable'],
    [
      'food of another theatre than the tickets',
      () => [world.seat(3), { sku: concessionSku('101', 'NACHOS'), quantity: 1 }],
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
    expect(refusalOf(() => createOrder(world.store.orders, { products: products() }, null, fridayNoon))).toBe(
      code,
    );
  });

  it('adds units like an item when its count grows, but never a seat', () => {
    const { store, showtime, seat } = world;
    const order = createOrder(
      store.orders,
      {
        products: [
          seat(3),
          { sku: concessionSku('38', 'POPCORN-LG'), quantity: 1, modifiers: [{ sku: 'MOD-BUTTER' }] },
        ],
      },
      null,
      fridayNoon,
    );
    // No tokens are given, so the item is found by its sku. Going from 1 to 2 makes one new unit,
    // whose butter is copied from the existing unit and not from this request.
    updateProducts(
      store.orders,
      order.token,
      [{ sku: concessionSku('38', 'POPCORN-LG'), quantity: 2 }],
      fridayNoon,
      null,
    );
    // A second ticket would need a seat of its own, which a count cannot name.
    const tickets = refusalOf(() =>
      updateProducts(
        store.orders,
        order.token,
        [{ sku: ticketSku(showtime.id, 'ADULT'), quantity: 2 }],
        fridayNoon,
        null,
      ),
    );

    expect(order.units.map((unit) => [unit.sku, unit.modifierSkus])).toEqual([
      [ticketSku(showtime.id, 'ADULT'), []],
      [concessionSku('38', 'POPCORN-LG'), ['MOD-BUTTER']],
      [concessionSku('38', 'POPCORN-LG'), ['MOD-BUTTER']],
    ]);
    // A copied unit gets its own line number instead of sharing that of the unit it copies.
    expect(new Set(order.units.map((unit) => unit.lineNumber)).size).toBe(3);
    expect(tickets).toBe('SeatRequired');
  });

  // Of two plain popcorns, a count of 1 removes one and a count of 0 removes both. The buttered
  // one is not named and stays in both cases.
  it.each([
    ['lowers a food item by its line tokens', 1, 1],
    ['takes a food item away at a count of 0', 0, 0],
  ])('%s and keeps the seats', (_case, quantity, left) => {
    const { store, showtime, seat } = world;
    const popcorn = concessionSku('38', 'POPCORN-LG');
    const order = createOrder(
      store.orders,
      { products: [seat(3), { sku: popcorn, quantity: 2 }] },
      null,
      fridayNoon,
    );
    // Same sku as the plain ones, so only the line tokens can keep it out of the change.
    addProducts(
      store.orders,
      order.token,
      [{ sku: popcorn, quantity: 1, modifiers: [{ sku: 'MOD-BUTTER' }] }],
      fridayNoon,
      null,
    );
    const plain = order.units.filter((unit) => unit.sku === popcorn && unit.modifierSkus.length === 0);

    updateProducts(
      store.orders,
      order.token,
      [{ sku: popcorn, quantity, tokens: plain.map((unit) => unit.token) }],
      fridayNoon,
      null,
    );

    // The plain units that are left come first with no options, followed by the buttered one with
    // one.
    expect(
      order.units.filter((unit) => unit.sku === popcorn).map((unit) => unit.modifierSkus.length),
    ).toEqual([...Array<number>(left).fill(0), 1]);
    expect(store.seats.isFreeFor({ showtimeId: showtime.id, row: 6, column: 3 }, null)).toBe(false);
  });
});
