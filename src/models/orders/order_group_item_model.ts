/*
 * Turns one item of an order group from JSON into a read-only object and supplies the GraphQL
 * fragment that requests it. Control runs from fromJson down into the models of the nested lists,
 * and their results go through the constructor by name. The fragment follows the same nesting, so
 * the selection and the decoder have to change together. A required value that cannot be read
 * stops the decoding with a TypeError, while absent optional values become null, false or an empty
 * list. The getters compute from the stored fields and keep no state of their own.
 */
import type { DocumentNode } from 'graphql';
import { JsonConvert, MapExtensions } from '@/extensions/map_extensions';
import type { Money } from '@/extensions/money';
import { withFragments } from '@/graph/fragments/with_fragments';
import { gql } from '@/graph/gql';
import { OrderGroupItemLineItemModel } from '@/models/orders/order_group_item_line_item_model';
import { OrderItemComponentModel } from '@/models/orders/order_item_component_model';
import { OrderItemDiscountModel } from '@/models/orders/order_item_discount_model';
import { OrderItemModifierModel } from '@/models/orders/order_item_modifier_model';
import { OrderItemSurchargeModel } from '@/models/orders/order_item_surcharge_model';
import { SubscriptionCostChangeModel } from '@/models/subscription_cost_change_model';
import type { JsonMap } from '@/types/json';

/** What an OrderGroupItemModel is built from, each field by name. */
type OrderGroupItemModelFields = Pick<
  OrderGroupItemModel,
  | 'name'
  | 'quantifiedDisplayName'
  | 'quantity'
  | 'costBeforeDiscounts'
  | 'sku'
  | 'surcharges'
  | 'discounts'
  | 'lineItems'
  | 'modifiers'
  | 'components'
  | 'tokens'
  | 'hasProductSubscriptionDiscount'
  | 'hasTuesdayTicketDiscount'
  | 'hasRuskelDiscount'
  | 'giftMessage'
  | 'giftRecipientEmail'
  | 'giftRecipientFirstName'
  | 'giftRecipientLastName'
  | 'description'
  | 'displayDescription'
  | 'variant'
  | 'subscriptionCostChange'
>;

/** One product line of an order group: a ticket type, a food item, a plan, a gift. */
export class OrderGroupItemModel {
  readonly name: string;
  /** The name with its quantity, as the server words it. */
  readonly quantifiedDisplayName: string;
  /**
   * Has to arrive as a whole number: the text '2' is rejected, not converted. The subtotal
   * multiplies by it.
   */
  readonly quantity: number;
  /** The unit price before discounts. */
  readonly costBeforeDiscounts: Money;
  readonly sku: string;
  /**
   * Like the other lists here, empty and never null when the server sends none, so readers can
   * loop without a check.
   */
  readonly surcharges: readonly OrderItemSurchargeModel[];
  /**
   * Discounts on the item as a whole; each entry of lineItems carries a discount list of its own.
   */
  readonly discounts: readonly OrderItemDiscountModel[];
  readonly lineItems: readonly OrderGroupItemLineItemModel[];
  /**
   * Options chosen for the item itself. Those of a combo's parts are held in each component.
   */
  readonly modifiers: readonly OrderItemModifierModel[];
  readonly components: readonly OrderItemComponentModel[];
  /**
   * Each entry must be text; a single number among them, as in ['t1', 2], fails the whole item.
   */
  readonly tokens: readonly string[];
  /**
   * False when the server leaves it out, so absent and false cannot be told apart. The same holds
   * for the two flags below.
   */
  readonly hasProductSubscriptionDiscount: boolean;
  readonly hasTuesdayTicketDiscount: boolean;
  readonly hasRuskelDiscount: boolean;
  /**
   * Null when absent, like the other optional texts below; none of them can make the decoding fail
   * by being left out.
   */
  readonly giftMessage: string | null;
  readonly giftRecipientEmail: string | null;
  readonly giftRecipientFirstName: string | null;
  readonly giftRecipientLastName: string | null;
  readonly description: string | null;
  /** Shown with the item's options in the order details. */
  readonly displayDescription: string | null;
  readonly variant: string | null;
  /**
   * Null when the item carries no such change.
   */
  readonly subscriptionCostChange: SubscriptionCostChangeModel | null;

  /**
   * Takes one object with named fields because many of them share a type: with positional
   * arguments, two swapped texts or flags would still compile. A field added to the class must
   * also be added to the Pick type, here and in fromJson.
   */
  constructor({
    name,
    quantifiedDisplayName,
    quantity,
    costBeforeDiscounts,
    sku,
    surcharges,
    discounts,
    lineItems,
    modifiers,
    components,
    tokens,
    hasProductSubscriptionDiscount,
    hasTuesdayTicketDiscount,
    hasRuskelDiscount,
    giftMessage,
    giftRecipientEmail,
    giftRecipientFirstName,
    giftRecipientLastName,
    description,
    displayDescription,
    variant,
    subscriptionCostChange,
  }: OrderGroupItemModelFields) {
    this.name = name;
    this.quantifiedDisplayName = quantifiedDisplayName;
    this.quantity = quantity;
    this.costBeforeDiscounts = costBeforeDiscounts;
    this.sku = sku;
    this.surcharges = surcharges;
    this.discounts = discounts;
    this.lineItems = lineItems;
    this.modifiers = modifiers;
    this.components = components;
    this.tokens = tokens;
    this.hasProductSubscriptionDiscount = hasProductSubscriptionDiscount;
    this.hasTuesdayTicketDiscount = hasTuesdayTicketDiscount;
    this.hasRuskelDiscount = hasRuskelDiscount;
    this.giftMessage = giftMessage;
    this.giftRecipientEmail = giftRecipientEmail;
    this.giftRecipientFirstName = giftRecipientFirstName;
    this.giftRecipientLastName = giftRecipientLastName;
    this.description = description;
    this.displayDescription = displayDescription;
    this.variant = variant;
    this.subscriptionCostChange = subscriptionCostChange;
  }

  /**
   * The keys selected here are the ones fromJson looks up. Dropping a required one, such as sku,
   * makes each decoding throw; dropping an optional one goes unnoticed and reads as null, false or
   * empty. Each spread in the text needs its model's fragment in the list that follows, or the
   * query refers to a fragment that is not defined.
   */
  static get fragment(): DocumentNode {
    return withFragments(
      gql(`
        fragment orderItem on OrderItem {
          id
          lineItems {
            ...orderLineItems
          }
          sku
          tokens
          quantifiedDisplayName
          name
          quantity
          cost
          costBeforeDiscounts
          hasProductSubscriptionDiscount
          hasTuesdayTicketDiscount
          hasRuskelDiscount
          giftMessage
          description
          displayDescription
          giftRecipientEmail
          giftRecipientFirstName
          giftRecipientLastName
          surcharges {
            ...orderItemSurcharge
          }
          discounts {
            ...orderItemDiscount
          }
          components {
            ...orderItemComponent
          }
          modifiers {
            ...orderItemModifier
          }
          variant
          subscriptionCostChange {
            ...subscriptionCostChange
          }
        }
      `),
      OrderItemSurchargeModel.fragment,
      OrderItemDiscountModel.fragment,
      OrderGroupItemLineItemModel.fragment,
      OrderItemComponentModel.fragment,
      OrderItemModifierModel.fragment,
      SubscriptionCostChangeModel.fragment,
    );
  }

  /**
   * Required are name, quantifiedDisplayName, quantity, costBeforeDiscounts and sku. Nested
   * entries are decoded by their own models, and an error in one of them is not caught here, so
   * one line without a cost loses the whole item.
   */
  static fromJson(json: JsonMap): OrderGroupItemModel {
    // Shorthand for the optional texts, which give null instead of throwing.
    const text = (key: string) => MapExtensions.getOptionalText(json, key);
    return new OrderGroupItemModel({
      name: MapExtensions.getText(json, 'name'),
      quantifiedDisplayName: MapExtensions.getText(json, 'quantifiedDisplayName'),
      quantity: MapExtensions.getInteger(json, 'quantity'),
      costBeforeDiscounts: MapExtensions.getMoney(json, 'costBeforeDiscounts'),
      sku: MapExtensions.getText(json, 'sku'),
      surcharges: MapExtensions.getMapList(json, 'surcharges', (surcharge) =>
        OrderItemSurchargeModel.fromJson(surcharge),
      ),
      discounts: MapExtensions.getMapList(json, 'discounts', (discount) =>
        OrderItemDiscountModel.fromJson(discount),
      ),
      lineItems: MapExtensions.getMapList(json, 'lineItems', (line) =>
        OrderGroupItemLineItemModel.fromJson(line),
      ),
      modifiers: MapExtensions.getMapList(json, 'modifiers', (modifier) =>
        OrderItemModifierModel.fromJson(modifier),
      ),
      components: MapExtensions.getMapList(json, 'components', (component) =>
        OrderItemComponentModel.fromJson(component),
      ),
      tokens: MapExtensions.getList(json, 'tokens', JsonConvert.toText),
      hasProductSubscriptionDiscount: MapExtensions.getFlag(json, 'hasProductSubscriptionDiscount'),
      hasTuesdayTicketDiscount: MapExtensions.getFlag(json, 'hasTuesdayTicketDiscount'),
      hasRuskelDiscount: MapExtensions.getFlag(json, 'hasRuskelDiscount'),
      giftMessage: text('giftMessage'),
      giftRecipientEmail: text('giftRecipientEmail'),
      giftRecipientFirstName: text('giftRecipientFirstName'),
      giftRecipientLastName: text('giftRecipientLastName'),
      description: text('description'),
      displayDescription: text('displayDescription'),
      variant: text('variant'),
      subscriptionCostChange: SubscriptionCostChangeModel.fromJsonOrNull(
        MapExtensions.getOptionalMap(json, 'subscriptionCostChange'),
      ),
    });
  }

  /**
   * The unit price times the quantity: 12.5 times 3 gives $37.50. Discounts, surcharges and the
   * prices of the line items play no part in it.
   */
  get subtotal(): Money {
    return this.costBeforeDiscounts.times(this.quantity);
  }

  /** The recipient's names that are known, joined by a space. */
  get giftRecipientFullName(): string {
    // Nulls are filtered out before the join, so a lone first name 'Ann' gives 'Ann' without a
    // stray space. With both names null the result is an empty text, not null.
    return [this.giftRecipientFirstName, this.giftRecipientLastName]
      .filter((name) => name !== null)
      .join(' ');
  }
}
