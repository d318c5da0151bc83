import { groupJson, itemJson, orderJson } from '@/models/orders/testing/order_json';
import type { JsonMap } from '@/types/json';

/** A theatre that sells food for express pick-up only. */
export function concessionTheatreJson(overrides: JsonMap = {}): JsonMap {
  return {
    theatreId: 1234,
    name: 'Tarvo Lakeside 12',
    brand: 'TARVO',
    onlineConcessions: true,
    deliveryToSeat: false,
    ...overrides,
  };
}

/** A menu group with one item per price. */
export function concessionGroupJson(
  name: string,
  prices: readonly number[] = [5],
  overrides: JsonMap = {},
): JsonMap {
  return {
    name,
    priceRange: prices.length > 1 ? `$${Math.min(...prices)} - $${Math.max(...prices)}` : null,
    items: prices.map((price, index) => ({
      name: `${name} ${index + 1}`,
      price,
      sku: `${name}-${index + 1}`,
    })),
    ...overrides,
  };
}

export function concessionCategoryJson(
  name: string,
  sortOrder: number | null,
  groups: readonly JsonMap[] = [],
): JsonMap {
  return { name, sortOrder, groups };
}

/** An order holding food for express pick-up, or nothing when no quantity is given. */
export function concessionOrderJson(foodQuantity = 0, overrides: JsonMap = {}): JsonMap {
  const groups =
    foodQuantity === 0
      ? []
      : [
          groupJson({
            type: 'concessions',
            displayName: 'Food',
            deliveryType: 'ExpressPickup',
            items: [
              itemJson({ name: 'Popcorn', sku: 'POPCORN', quantity: foodQuantity, costBeforeDiscounts: 6 }),
            ],
          }),
        ];
  return orderJson({ token: 'food-order', groups, total: foodQuantity * 6, ...overrides });
}

/** The viewer map of the menu query. */
export function concessionMenuViewerJson({
  order = concessionOrderJson(),
  theatre = concessionTheatreJson(),
  categories = [] as readonly JsonMap[],
}: { order?: JsonMap; theatre?: JsonMap; categories?: readonly JsonMap[] } = {}): JsonMap {
  return { order, theatre: { ...theatre, concessions: { categories } } };
}
