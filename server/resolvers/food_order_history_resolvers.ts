/*
 * Turns an account's stored orders into edges and, per ordered item, works out what a chosen
 * theatre would sell in its place. The history field picks orders through foodOrderHistory and
 * shows each with orderView. The item field passes sku, name, modifiers and components to
 * itemAtTheatre, then words the answer from the catalogue.
 */
import type { Resolvers } from '../generated/resolver_types.ts';
import type { Catalogue } from '../state/catalogue.ts';
import { componentNameOf } from '../state/orders/concession_lines.ts';
import { foodOrderHistory } from '../state/orders/food_order_history.ts';
import { itemAtTheatre } from '../state/orders/item_at_theatre.ts';
import type { OrderItemParent } from './order_item_parent.ts';
import { modifierOf } from './views/order_item_view.ts';
import { orderView } from './views/order_view.ts';

/** The ordered item as the theatre sells it, for the member to order it there again. */
function orderProductView(catalogue: Catalogue, item: OrderItemParent, theatreId: number) {
  // Modifiers and components are reduced to skus before matching, so their names in the answer
  // come from the catalogue lookups below and not from the old order.
  const there = itemAtTheatre(
    catalogue,
    {
      sku: item.sku,
      name: item.name,
      modifierSkus: item.modifiers.map((modifier) => modifier.sku),
      components: item.components.map((component) => ({
        sku: component.sku,
        modifierSkus: component.modifiers.map((modifier) => modifier.sku),
      })),
    },
    String(theatreId),
  );
  // Joining item and theatre keeps the same item apart at two theatres: item 7 at theatre 105
  // gives 7-at-105, and its first component 7-at-105-component-0.
  const id = `${item.id}-at-${theatreId}`;
  // Looked up by the sku found for the theatre, which may differ from item.sku; without a product
  // the component names become null.
  const product = catalogue.product(there.sku);
  return {
    id,
    sku: there.sku,
    name: there.name,
    hasProductAtSelectedTheatre: there.hasProduct,
    hasAllModifiersAtSelectedTheatre: there.hasAllModifiers,
    modifiers: there.modifierSkus.map((sku) => modifierOf(product, sku)),
    components: there.components.map((component, index) => ({
      id: `${id}-component-${index}`,
      name: product ? componentNameOf(product, component.sku) : null,
      sku: component.sku,
      modifiers: component.modifierSkus.map((sku) => modifierOf(catalogue.product(component.sku), sku)),
    })),
  };
}

/** A member's past food and drink orders, and how a theatre sells their items today. */
export const foodOrderHistoryResolvers: Resolvers = {
  Account: {
    orderHistoryByProductType: (member, { eligibility }, context) => {
      const { orders, clock } = context.store;
      const id = `order-history-${member.accountId}-${eligibility.productTypeFilter}`;
      return {
        id,
        edges: foodOrderHistory(orders, member.accountId, eligibility, clock.now()).map((order) => ({
          id: `${id}-${order.orderId}`,
          node: orderView(order, context),
        })),
      };
    },
  },
  Theatre: {
    longName: (theatre) => theatre.name,
  },
  OrderItem: {
    orderProductByTheatre: (item, { theatreId }, { store }) =>
      orderProductView(store.catalogue, item, theatreId),
  },
};
