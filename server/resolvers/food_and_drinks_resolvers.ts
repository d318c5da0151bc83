import { cdnImage } from '../chain_links.ts';
import type { ConcessionProduct } from '../data/product_seed.ts';
import type { Resolvers } from '../generated/resolver_types.ts';
import { dollars } from '../money.ts';
import { updateFoodService } from '../state/orders/order_fulfilment.ts';
import { isConcession } from '../state/orders/order_products.ts';
import { orderView } from './order_view.ts';

function menuEntry(product: ConcessionProduct, name: string) {
  return { id: `menu-${product.theatreId}-${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`, name };
}

/** The theatres' menus and how an order's food reaches the guest. */
export const foodAndDrinksResolvers: Resolvers = {
  Concession: {
    id: (product) => `concession-${product.sku}`,
    parentGroup: (product) => menuEntry(product, product.group),
    parentCategory: (product) => menuEntry(product, product.category),
    image: (product) =>
      cdnImage(`concessions/${product.sku.split('-').slice(2).join('-').toLowerCase()}.jpg`),
    price: (product) => dollars(product.priceCents),
    comboComponents: (product, _args, { store }) =>
      product.parts.flatMap((part) => {
        const concession = store.catalogue.product(part.sku);
        return isConcession(concession)
          ? [
              {
                id: `combo-${product.sku}-${part.sku}`,
                name: part.name,
                quantity: part.quantity,
                concession,
                groupComboComponents: [],
              },
            ]
          : [];
      }),
  },
  Theatre: {
    /** The first combo of a menu the app sells from; none where it sells no food and drinks. */
    concessionQuickAdd: (theatre, _args, { store }) =>
      theatre.onlineConcessions
        ? (store.catalogue.menuOf(theatre.id).find((product) => product.parts.length > 0) ?? null)
        : null,
  },
  Mutation: {
    orderUpdateFoodAndDrinkInfo: (_root, { input }, context) => ({
      order: orderView(updateFoodService(context.store.orders, input, context.store.clock.now()), context),
    }),
  },
};
