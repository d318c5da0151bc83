import { cdnImage } from '../../chain_links.ts';
import type { TheatreRecord } from '../../data/catalogue_seed.ts';
import { concessionSku, menuCategories, upsellCodes } from '../../data/concession_menu_seed.ts';
import type { ConcessionProduct } from '../../data/product_seed.ts';
import { ImageNames, menuSlug } from '../../images/image_names.ts';
import { dollars, formatUsd } from '../../money.ts';
import type { Catalogue } from '../../state/catalogue.ts';
import type { OrderRecord } from '../../state/orders/order_record.ts';

/** "$6.75 - $9.25", or the one price of a group whose items all cost the same; null without items. */
function priceRangeOf(items: readonly ConcessionProduct[]): string | null {
  if (items.length === 0) return null;
  const prices = items.map((item) => item.priceCents);
  const [low, high] = [Math.min(...prices), Math.max(...prices)];
  return low === high ? formatUsd(low) : `${formatUsd(low)} - ${formatUsd(high)}`;
}

/** The theatre's menu by category and group in the menu's order, each group's items as the seed lists them. */
export function menuView(theatre: TheatreRecord, items: readonly ConcessionProduct[]) {
  return {
    id: `concessions-${theatre.id}`,
    categories: menuCategories.flatMap((category) => {
      const groups = category.groups.flatMap((group) => {
        const members = items.filter((item) => item.category === category.name && item.group === group.name);
        if (members.length === 0) return [];
        return [
          {
            id: `concession-group-${theatre.id}-${menuSlug(group.name)}`,
            name: group.name,
            priceRange: priceRangeOf(members),
            sortOrder: group.sortOrder,
            image: cdnImage(ImageNames.concessionGroup(group.name)),
            items: members,
          },
        ];
      });
      if (groups.length === 0) return [];
      return [
        {
          id: `concession-category-${theatre.id}-${menuSlug(category.name)}`,
          name: category.name,
          sortOrder: category.sortOrder,
          image: cdnImage(ImageNames.concessionCategory(category.name)),
          groups,
        },
      ];
    }),
  };
}

/** The item's modifier groups as the menu sends them; a required group takes one pick. */
export function modifierGroupsView(product: ConcessionProduct) {
  return product.modifierGroups.map((group) => {
    const id = `modifier-group-${product.sku}-${group.code}`;
    return {
      id,
      parentComponentName: group.parentComponentName,
      groupName: group.name,
      required: group.required,
      minimumQuantity: group.required ? 1 : 0,
      maximumQuantity: group.required ? 1 : group.modifiers.length,
      modifiers: group.modifiers.map((modifier) => ({
        id: `${id}-${modifier.sku}`,
        displayName: modifier.name,
        price: dollars(modifier.priceCents),
        sku: modifier.sku,
      })),
    };
  });
}

/** The combo parts whose item the guest picks, each with its options. */
export function userChoiceGroupsView(product: ConcessionProduct) {
  return product.choiceParts.map((part, index) => {
    const id = `choice-${product.sku}-${index}`;
    return {
      id,
      name: part.name,
      quantity: part.quantity,
      concession: null,
      groupComboComponents: part.options.map((option) => ({
        id: `${id}-${option.sku}`,
        name: option.name,
        sku: option.sku,
      })),
    };
  });
}

/** The items suggested to an order of tickets or food: those of the upsell list it does not hold yet. */
export function upsellFor(
  catalogue: Catalogue,
  theatre: TheatreRecord,
  order: OrderRecord,
): { concession: ConcessionProduct; callToActionText: string }[] {
  const held = new Set(order.units.map((unit) => unit.sku));
  const kinds = order.units.map((unit) => catalogue.product(unit.sku)?.kind);
  if (!theatre.onlineConcessions || !kinds.some((kind) => kind === 'ticket' || kind === 'concession')) {
    return [];
  }
  return upsellCodes.flatMap(({ code, callToActionText }) => {
    const product = catalogue.product(concessionSku(theatre.id, code));
    return product?.kind === 'concession' && !held.has(product.sku)
      ? [{ concession: product, callToActionText }]
      : [];
  });
}
