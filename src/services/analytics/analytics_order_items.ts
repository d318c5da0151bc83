/*
 * Turns an order into the item records and summary values of e-commerce events. Ticket, food,
 * membership and fee lines each have their own mapping helper, and one call joins the results in a
 * set order. The helpers build records through analyticsItem, so they pass null for a key they
 * want left out. Refunds work the other way round: the refunded lines drive the output, and the
 * order is only searched for details.
 */
import { Money } from '@/extensions/money';
import type { OrderGroupItemModel } from '@/models/orders/order_group_item_model';
import type { OrderGroupModel } from '@/models/orders/order_group_model';
import type { OrderItemMovieModel } from '@/models/orders/order_item_movie_model';
import type { OrderModel } from '@/models/orders/order_model';
import { type AnalyticsItem, analyticsItem } from '@/services/analytics/analytics_parameters';
import { analyticsBrand, AnalyticsProduct } from '@/services/analytics/analytics_product';
import type { AnalyticsRefundItem } from '@/services/analytics/analytics_records';
import { OrderItemDiscountType } from '@/types/order_item_discount_type';
import type { OrderPaymentGroupItemType } from '@/types/order_payment_group_item_type';

const subscriptionDiscountIds: readonly number[] = [2999998, 2999999];
const tuesdayDiscountId = 3500513;

/**
 * Takes the first match in the item's own order of discounts, not in the order of the ids: 2999999
 * followed by 2999998 gives "2999999". Discounts with a null id are passed over.
 */
function discountIdOf(item: OrderGroupItemModel, ids: readonly number[]): string | null {
  const discount = item.discounts.find(
    (entry) => entry.discountId !== null && ids.includes(entry.discountId),
  );
  return discount?.discountId == null ? null : String(discount.discountId);
}

export const AnalyticsOrderGroupItemModelExtensions = {
  getSubscriptionDiscountId(item: OrderGroupItemModel): string | null {
    return discountIdOf(item, subscriptionDiscountIds);
  },

  getTuesdayTicketDiscountId(item: OrderGroupItemModel): string | null {
    return discountIdOf(item, [tuesdayDiscountId]);
  },
};

function movieIdText(movie: OrderItemMovieModel | null): string | null {
  return movie?.movieId == null ? null : String(movie.movieId);
}

/** Items of a group that are really in the order. */
function itemsOf(group: OrderGroupModel | null): readonly OrderGroupItemModel[] {
  // A null group gives an empty list, so callers can map without a check. Dropping quantity 0 here
  // keeps such lines out of the ticket, food and membership records alike.
  return group?.items.filter((item) => item.quantity >= 1) ?? [];
}

/** The first item of the group with that product code. */
export function itemWithSku(group: OrderGroupModel | null, sku: string): OrderGroupItemModel | null {
  // Searches the unfiltered items, so a line with quantity 0 is still found, unlike in itemsOf.
  return group?.items.find((item) => item.sku === sku) ?? null;
}

/** The subtotal less every discount of every line, in whole cents. */
function netPrice(item: OrderGroupItemModel): number {
  // A subtotal of 20.00 with line discounts of 3.00 and null gives 17: a null amount takes nothing
  // off. The running price stays in Money until the end, so no floating-point error builds up
  // between subtractions.
  const discounts = item.lineItems.flatMap((line) => line.discounts);
  return discounts
    .reduce((price, discount) => price.minus(Money.fromNum(discount.amount ?? 0)), item.subtotal)
    .toDouble();
}

function standardVariant(item: OrderGroupItemModel): string {
  return `Standard Ticket - ${item.name}`;
}

/** One to three records a ticket item: the item, its Tuesday discount, and its plain ticket variant. */
function ticketItems(order: OrderModel): AnalyticsItem[] {
  const movie = order.groupWithMovie?.movie ?? null;
  return itemsOf(order.ticketGroup).flatMap((item) => {
    const isReservation = item.hasProductSubscriptionDiscount;
    // A reservation of 3 with a Tuesday discount gives three records: the reservation with
    // quantity 3, a "Ticket" record with quantity 2, and the standard variant. A reservation of 1
    // without that discount gives the first record alone.
    const records = [
      analyticsItem({
        item_brand: analyticsBrand,
        item_category: item.quantifiedDisplayName,
        item_id: movieIdText(movie),
        item_name: movie?.name,
        item_variant: isReservation ? 'Morvex Reservation' : standardVariant(item),
        coupon: isReservation ? AnalyticsOrderGroupItemModelExtensions.getSubscriptionDiscountId(item) : null,
        price: netPrice(item),
        quantity: item.quantity,
      }),
    ];
    if (item.hasTuesdayTicketDiscount) {
      records.push(
        analyticsItem({
          coupon: AnalyticsOrderGroupItemModelExtensions.getTuesdayTicketDiscountId(item),
          item_variant: 'Ticket',
          quantity: isReservation ? item.quantity - 1 : item.quantity,
        }),
      );
    }
    // Ordinary tickets get this record too, although their main record already carries the same
    // variant. It holds that one key, so it repeats no price or quantity.
    if (!(isReservation && item.quantity === 1))
      records.push(analyticsItem({ item_variant: standardVariant(item) }));
    return records;
  });
}

/** Food items of the order; a purchase names neither list nor position. */
function concessionItems(
  order: OrderModel,
  {
    isPurchaseEvent = false,
    itemListName = null,
    itemListTruePosition = null,
  }: {
    isPurchaseEvent?: boolean;
    itemListName?: string | null;
    itemListTruePosition?: number | null;
  } = {},
): AnalyticsItem[] {
  // The price is the cost before discounts, unlike the net price of tickets. On a purchase the
  // list name and position become null even if the caller passed them, and analyticsItem then
  // drops both keys.
  return itemsOf(order.concessionGroup).map((item) =>
    analyticsItem({
      index: isPurchaseEvent ? null : itemListTruePosition,
      item_list_name: isPurchaseEvent ? null : itemListName,
      item_category: 'Concession',
      item_id: item.sku,
      item_name: item.name,
      item_variant: item.variant,
      price: item.costBeforeDiscounts.toDouble(),
      quantity: item.quantity,
    }),
  );
}

function membershipItems(order: OrderModel): AnalyticsItem[] {
  return itemsOf(order.membershipGroup).map((item) =>
    analyticsItem({
      item_brand: analyticsBrand,
      item_category: 'Membership',
      item_id: item.sku,
      item_name: AnalyticsProduct.buildSubscriptionName(item.sku, item.name),
      item_variant: item.variant,
      price: item.costBeforeDiscounts.toDouble(),
      quantity: item.quantity,
    }),
  );
}

function feeItem(name: string, price: number | null): AnalyticsItem {
  // The name doubles as the id. A null price leaves the price key out, while a price of 0 stays,
  // since only null and undefined are dropped.
  return analyticsItem({
    index: 1,
    item_brand: analyticsBrand,
    item_category: 'fees',
    item_id: name,
    item_list_name: 'fees',
    item_name: name,
    item_variant: 'fees',
    price,
    quantity: 1,
  });
}

/** At most one fee record: waived fees win over fees charged. */
function feeItems(order: OrderModel): AnalyticsItem[] {
  // Has to come before the test for charges: one group with waived charges settles the whole
  // order, even if another group has additional charges.
  if (order.groups.some((group) => group.waivedCharges !== null))
    return [feeItem('Waived Convenience Fee', 0)];
  if (order.groups.some((group) => group.hasAdditionalCharges)) {
    const fees = order.waivableFeesTotalMinusTax;
    return [feeItem('Convenience Fees', fees === null ? null : fees.toDouble())];
  }
  return [];
}

export const AnalyticsOrderItems = {
  ticketItems,
  concessionItems,
  membershipItems,

  /** Tickets, then food, then memberships, then the fee. */
  allItems(
    order: OrderModel,
    { isPurchaseEvent = false }: { isPurchaseEvent?: boolean } = {},
  ): AnalyticsItem[] {
    return [
      ...ticketItems(order),
      ...concessionItems(order, { isPurchaseEvent }),
      ...membershipItems(order),
      ...feeItems(order),
    ];
  },

  /** One record a refunded line; ticket lines name the order's movie. */
  refundItems(order: OrderModel, refunded: readonly AnalyticsRefundItem[]): AnalyticsItem[] {
    const movie = order.groupWithMovie?.movie ?? null;
    // The price comes from the refunded line's own cost, not from the order. When the order has no
    // item with that sku, the details read from the item are left out but the record is still
    // made.
    return refunded.map((line) => {
      if (line.isConcession) {
        return analyticsItem({
          item_category: 'Concession',
          item_id: line.sku,
          item_name: line.displayName,
          item_variant: itemWithSku(order.concessionGroup, line.sku)?.variant,
          price: line.cost.toDouble(),
          quantity: 1,
        });
      }
      const ticket = itemWithSku(order.ticketGroup, line.sku);
      return analyticsItem({
        item_brand: analyticsBrand,
        item_category: ticket?.quantifiedDisplayName,
        item_id: movieIdText(movie),
        item_name: movie?.name,
        item_variant: ticket?.variant,
        price: line.cost.toDouble(),
        quantity: 1,
      });
    });
  },
};

/** The payment words in their fixed order, whatever order the tenders were applied in. */
const paymentWords: readonly [OrderPaymentGroupItemType, string][] = [
  ['creditCard', 'credit_card'],
  ['applePay', 'apple_pay'],
  ['disneyRewards', 'disney_rewards'],
  ['giftCard', 'gift_card'],
  ['googlePay', 'google_pay'],
  ['loyalty', 'loyalty'],
  ['payPal', 'paypal'],
  ['venmo', 'venmo'],
];

export const AnalyticsOrderFacts = {
  /** The tenders, then "morvex" and "voucher", each once, joined with ","; the empty text without any. */
  paymentType(order: OrderModel): string {
    // A set, so two gift cards give one word. The words come from walking the table, not the
    // payments: gift card, credit card, gift card reads "credit_card,gift_card".
    const tenders = new Set(
      order.paymentGroups.flatMap((group) => group.payments.map((payment) => payment.type)),
    );
    const words = paymentWords.filter(([tender]) => tenders.has(tender)).map(([, word]) => word);
    const discounts = order.groups.flatMap((group) => group.items.flatMap((item) => item.discounts));
    // One such discount on an item of any group is enough, and the word is added once however many
    // there are.
    if (discounts.some((discount) => discount.discountType === OrderItemDiscountType.morvex))
      words.push('morvex');
    if (order.promoCodes.length > 0) words.push('voucher');
    return words.join(',');
  },

  /** The name of the theatre of the first group that has a theatre. */
  affiliation(order: OrderModel): string | null {
    return order.groups.find((group) => group.theatre !== null)?.theatre?.name ?? null;
  },

  /** "$2.35" reads as 2.35; a text that is no number gives none. */
  tax(order: OrderModel): number | null {
    if (order.taxes === null) return null;
    const text = order.taxes.replaceAll('$', '').trim();
    const tax = Number(text);
    // The empty text needs its own test because Number('') is 0, so "$" alone would read as a tax
    // of 0. "1,234.50" gives null, since Number accepts no comma.
    return text === '' || !Number.isFinite(tax) ? null : tax;
  },

  /** The order total with the fees a membership would waive; none without a total. */
  purchaseValue(order: OrderModel): number | null {
    if (order.total === null) return null;
    // Missing fees count as 0: a total of 20.00 gives 20, and with fees of 1.50 it gives 21.5.
    return order.total.plus(order.waivableFeesTotalMinusTax ?? Money.fromCents(0)).toDouble();
  },
};
