/*
 * Decodes whole menu answers and checks their ordering, their failure rules, the theatre's order
 * title and the query's variables. Small builders nest items in groups and categories in an
 * answer, so each case spells out only what it tests. Categories and items get sorted, while
 * groups stay as sent.
 */
import { describe, expect, it } from 'vitest';
import { orderJson } from '@/models/orders/testing/order_json';
import { ConcessionCategoriesModel } from '@/pages/order/concessions/concession_categories_model';
import { ConcessionCategoryQuery } from '@/pages/order/concessions/concession_category_query';
import { ConcessionTheatreModel } from '@/pages/order/concessions/concession_theatre_model';
import type { JsonMap } from '@/types/json';

function itemJson(name: string, price: number): JsonMap {
  return { name, price, sku: `SKU-${name}` };
}

/**
 * Item names take the index, so the first Popcorn item is "Popcorn-0" with sku "SKU-Popcorn-0".
 * Without prices the group has no items.
 */
function groupJson(name: string, sortOrder: number | null, prices: number[] = []): JsonMap {
  return { name, sortOrder, items: prices.map((price, index) => itemJson(`${name}-${index}`, price)) };
}

/**
 * Theatre overrides come before the concessions key, so they can blank the name but cannot replace
 * the categories under test.
 */
function menuJson(categories: unknown, theatre: JsonMap = {}): JsonMap {
  return {
    order: orderJson(),
    theatre: { theatreId: 1234, name: 'Lakeside 12', ...theatre, concessions: { categories } },
  };
}

describe('the menu records', () => {
  // In the second case 0 and null tie, since null counts as 0, and the stable sort leaves 0 ahead
  // of null as sent.
  it.each([
    { case: 'missing sort order counts as 0', orders: [3, null, 1], expected: [null, 1, 3] },
    { case: 'equal sort orders keep the server order', orders: [2, 0, null, 2], expected: [0, null, 2, 2] },
  ])('sorts categories by sort order: $case', ({ orders, expected }) => {
    const menu = ConcessionCategoriesModel.fromJson(
      menuJson(orders.map((sortOrder, index) => ({ name: `C${index}`, sortOrder }))),
    );
    expect(menu.categories.map((category) => category.sortOrder)).toEqual(expected);
  });

  // The groups' sort orders 9, 1 and null would put Nachos first and Popcorn last if anything
  // sorted by them.
  it('sorts the items of a group by price and keeps the groups in the server order', () => {
    const menu = ConcessionCategoriesModel.fromJson(
      menuJson([
        {
          name: 'Snacks',
          groups: [groupJson('Popcorn', 9, [4.5, 2, 3.25]), groupJson('Candy', 1), groupJson('Nachos', null)],
        },
      ]),
    );
    const [snacks] = menu.categories;
    expect(snacks?.groups.map((group) => group.name)).toEqual(['Popcorn', 'Candy', 'Nachos']);
    expect(snacks?.groups[0]?.items.map((item) => item.price.toString())).toEqual([
      '$2.00',
      '$3.25',
      '$4.50',
    ]);
  });

  // Each answer lacks one required value at a different depth, and the error passes up through
  // every decoder above it; no partial menu comes back.
  it.each([
    { case: 'no order', answer: { ...menuJson([]), order: null } },
    { case: 'no theatre', answer: { order: orderJson(), theatre: null } },
    { case: 'a theatre without a name', answer: menuJson([], { name: null }) },
    { case: 'a category without a name', answer: menuJson([{ sortOrder: 1 }]) },
    { case: 'a group without a name', answer: menuJson([{ name: 'Snacks', groups: [{ items: [] }] }]) },
    {
      case: 'an item without a price',
      answer: menuJson([{ name: 'Snacks', groups: [{ name: 'G', items: [{ name: 'I', sku: 'S' }] }] }]),
    },
  ])('fails the whole menu for $case', ({ answer }) => {
    expect(() => ConcessionCategoriesModel.fromJson(answer)).toThrow(TypeError);
  });

  // The list itself is read leniently: text in its place gives no categories, although a bad entry
  // inside a list would throw.
  it('reads an unreadable category list as empty', () => {
    expect(ConcessionCategoriesModel.fromJson(menuJson('not a list')).categories).toEqual([]);
  });

  // Pick-up needs online concessions on and seat delivery off. Null and undefined flags end up
  // with the delivery title.
  it.each([
    { onlineConcessions: true, deliveryToSeat: false, title: 'Express Pick-Up' },
    { onlineConcessions: true, deliveryToSeat: true, title: 'Delivery to Seat' },
    { onlineConcessions: false, deliveryToSeat: true, title: 'Delivery to Seat' },
    { onlineConcessions: null, deliveryToSeat: undefined, title: 'Delivery to Seat' },
  ])(
    'titles a theatre with onlineConcessions $onlineConcessions and deliveryToSeat $deliveryToSeat "$title"',
    ({ onlineConcessions, deliveryToSeat, title }) => {
      const theatre = ConcessionTheatreModel.fromJson({
        theatreId: 1,
        name: 'T',
        onlineConcessions,
        deliveryToSeat,
      });
      expect(theatre.orderTitle).toBe(title);
    },
  );

  it('sends the theatre id as decimal text', () => {
    expect(new ConcessionCategoryQuery(1234, 'token').variables).toEqual({
      theatreId: '1234',
      orderToken: 'token',
    });
  });
});
