import { dateDisplayJson, groupJson } from '@/models/orders/testing/order_json';
import { concessionOrderJson } from '@/pages/order/concessions/testing/concession_menu_json';
import type { JsonMap } from '@/types/json';

/** An item of a past order as the current theatre sells it; available unless told. */
export function pastOrderItemJson(product: JsonMap = {}, overrides: JsonMap = {}): JsonMap {
  return {
    description: 'A tub',
    quantity: 1,
    orderProductByTheatre: {
      sku: 'POPCORN-LG',
      name: 'Large Popcorn',
      hasAllModifiersAtSelectedTheatre: true,
      hasProductAtSelectedTheatre: true,
      ...product,
    },
    ...overrides,
  };
}

/** A past order whose food group is for express pick-up at a theatre with a movie; `group` changes that group. */
export function pastOrderJson(
  group: JsonMap = {},
  items: readonly JsonMap[] = [pastOrderItemJson()],
): JsonMap {
  return {
    token: 'past-order',
    createdDateDisplay: dateDisplayJson('November 14, 2026'),
    groups: [
      groupJson(),
      groupJson({
        type: 'concessions',
        deliveryType: 'ExpressPickup',
        theatre: { longName: 'Tarvo Lakeside 12' },
        movie: { name: 'Night Harbor' },
        items,
        ...group,
      }),
    ],
  };
}

/** The viewer map of the past orders query for a signed-in member. */
export function pastOrdersViewerJson(
  pastOrders: readonly JsonMap[],
  order: JsonMap = concessionOrderJson(),
): JsonMap {
  return {
    order,
    user: { account: { orderHistoryByProductType: { edges: pastOrders.map((node) => ({ node })) } } },
  };
}
