/*
 * Turns priced units that are alike into one order item, with the options spelled out and one line
 * for each unit. itemKeyOf decides which units count as alike, and orderItemView expects a list
 * already partitioned by that key. It builds lines through lineItem and resolves options through
 * modifierOf, reading the catalogue and refund rule from the shared scope.
 */
import { seatName } from '../../data/auditorium_seed.ts';
import type { ProductRecord } from '../../data/product_seed.ts';
import { currencyAmount, dollars } from '../../money.ts';
import { componentNameOf } from '../../state/orders/concession_lines.ts';
import { costChangeOf } from '../loyalty_and_subscription_resolvers.ts';
import { charge, type OrderScope, type PricedUnit, sumOf } from './order_view_parts.ts';

/** Units of one item share the product and every option; each seat is a line of the same item. */
export function itemKeyOf({ unit }: PricedUnit): string {
  // The key is an ordered JSON array, so the same modifiers picked in a different order make a
  // different item. Price is not part of the key: two equal tickets, one discounted and one not,
  // still share an item and differ only in their lines.
  return JSON.stringify([unit.sku, unit.modifierSkus, unit.components, unit.gift]);
}

/** An item's modifier as orders show it, named and priced by the item that offers it. */
export function modifierOf(product: ProductRecord | null, sku: string) {
  // Only concession products carry modifiers. For a null product, another kind or an unlisted sku
  // this stays undefined, and the result falls back to the sku as name and a cost of zero.
  const modifier =
    product?.kind === 'concession' ? product.modifiers.find((each) => each.sku === sku) : undefined;
  return {
    id: `modifier-${sku}`,
    name: modifier?.name ?? sku,
    sku,
    cost: currencyAmount(modifier?.priceCents ?? 0),
  };
}

/**
 * The discount appears twice with opposite signs: for 500 discounted cents, amount is built from
 * 500 and discountCharge from -500. A unit without a discount gets an empty list, not a zero
 * entry.
 */
function lineItem({ unit, price: unitPrice }: PricedUnit, { refundableStatusOf }: OrderScope) {
  return {
    id: `line-${unit.token}`,
    refundableStatus: { id: `refundable-${unit.token}`, ...refundableStatusOf(unit) },
    cost: dollars(unitPrice.costCents),
    tax: dollars(unitPrice.taxCents),
    seatName: unit.seat ? seatName(unit.seat.row, unit.seat.column) : null,
    lineNumber: unit.lineNumber,
    token: unit.token,
    discounts:
      unitPrice.discountCents > 0
        ? [
            {
              id: `discount-${unit.token}`,
              amount: dollars(unitPrice.discountCents),
              discountId: 1,
              discountType: 'morvex_discount',
              discountCharge: charge(
                `discount-charge-${unit.token}`,
                'Morvex Reservation',
                -unitPrice.discountCents,
              ),
            },
          ]
        : [],
  };
}

/** One item of a group: its units, which share the product and every option, each a line. */
export function orderItemView(itemUnits: PricedUnit[], scope: OrderScope) {
  const [first] = itemUnits;
  // The first unit speaks for the whole item below: its token forms the ids, and its options and
  // gift are read once, which holds because equal keys mean equal options.
  if (!first) throw new Error('An item has at least one unit');
  const { unit, product } = first;
  const modifiers = unit.modifierSkus.map((sku) => modifierOf(product, sku));
  // A component's modifiers are looked up on the component's own product, since the combo's
  // product need not list them. The index keeps ids distinct when one sku fills two parts.
  const components = unit.components.map((component, index) => ({
    id: `component-${unit.token}-${index}`,
    name: componentNameOf(product, component.sku),
    sku: component.sku,
    modifiers: component.modifierSkus.map((sku) => modifierOf(scope.catalogue.product(component.sku), sku)),
  }));
  // Builds the readable option list, item modifiers first. A component named Popcorn with the
  // modifiers Butter and Salt reads "Popcorn (Butter, Salt)"; without modifiers it is just its
  // name, or its sku when it has no name.
  const options = [
    ...modifiers.map((modifier) => modifier.name),
    ...components.map((component) => {
      const chosen = component.modifiers.map((modifier) => modifier.name).join(', ');
      return chosen ? `${component.name ?? component.sku} (${chosen})` : (component.name ?? component.sku);
    }),
  ];
  return {
    id: `item-${unit.token}`,
    lineItems: itemUnits.map((each) => lineItem(each, scope)),
    sku: product.sku,
    tokens: itemUnits.map((each) => each.unit.token),
    quantifiedDisplayName: `${itemUnits.length} ${product.name}`,
    name: product.name,
    quantity: itemUnits.length,
    cost: dollars(sumOf(itemUnits, (each) => each.costCents)),
    costBeforeDiscounts: dollars(first.price.baseCents),
    hasProductSubscriptionDiscount: itemUnits.some((each) => each.price.discountCents > 0),
    hasTuesdayTicketDiscount: false,
    hasRuskelDiscount: false,
    giftMessage: unit.gift?.message ?? null,
    description: product.kind === 'membership' ? product.planTypeDescription : null,
    displayDescription: options.length > 0 ? options.join(', ') : null,
    giftRecipientEmail: unit.gift?.recipientAddress ?? null,
    giftRecipientFirstName: unit.gift?.recipientFirstName ?? null,
    giftRecipientLastName: unit.gift?.recipientLastName ?? null,
    surcharges: [],
    discounts: [],
    components,
    modifiers,
    variant: null,
    subscriptionCostChange: product.kind === 'membership' ? costChangeOf(product, scope.now) : null,
  };
}
