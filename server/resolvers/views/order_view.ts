/*
 * Assembles the full answer of one order. It gathers the order's price, the current time and the
 * refund lookups into one scope, derives the priced units from it, and passes scope and units on
 * to the section builders. The tender view supplies its own share of the fields, and its payment
 * groups are joined with those of the payment method. The function reads the store and writes
 * nothing to the order itself.
 */
import { dateDisplay, utcText } from '../../display_dates.ts';
import { currencyAmount, dollars, formatUsd } from '../../money.ts';
import type { OrderRecord, OrderUnitRecord } from '../../state/orders/order_record.ts';
import {
  isSelfServiceRefundable,
  isWhollyRefunded,
  refundableTypeOf,
} from '../../state/orders/order_refund.ts';
import type { StandInContext } from '../context.ts';
import { upsellFor } from './concession_menu_view.ts';
import { injectedError } from './injected_error.ts';
import { orderGroupView } from './order_group_view.ts';
import { orderNotifications } from './order_notifications_view.ts';
import { paymentGroupsOf } from './order_payment_view.ts';
import { productGroupsOf } from './order_product_group_view.ts';
import { refundedPaymentGroupsOf } from './order_refund_view.ts';
import { orderTenderView } from './order_tender_view.ts';
import { type OrderScope, pricedUnitsOf } from './order_view_parts.ts';

/** Builds the answer of one order as the service sends it, from the order and the store's catalogue. */
export function orderView(order: OrderRecord, context: StandInContext, refusal: string | null = null) {
  const { store } = context;
  const { catalogue } = store;
  // Read once, so that displayed dates and refund checks in this answer cannot fall on two sides
  // of a deadline.
  const now = store.clock.now();
  const buyer = store.orders.memberOf(order.accountId);
  const scope: OrderScope = {
    order,
    catalogue,
    price: store.orders.price(order),
    now,
    // Left as a function because the status differs by unit; the sections ask for it unit by unit,
    // against the same moment.
    refundableStatusOf: (unit: OrderUnitRecord) => ({
      isRefunded: store.orders.refunds.isRefunded(order, unit),
      selfServiceRefundable: isSelfServiceRefundable(store.orders, order, unit, now),
    }),
  };
  const { price } = scope;
  // Units without a product in the catalogue or without a unit price drop out here. The totals
  // below come from the order's price, not from a sum over these units.
  const units = pricedUnitsOf(scope);

  // The first unit whose product has a theatre decides; if no unit has one, there is no upsell.
  const theatre =
    units.map(({ product }) => catalogue.theatreOf(product)).find((each) => each !== null) ?? null;
  const upsell = order.status === 'open' && theatre !== null ? upsellFor(catalogue, theatre, order) : [];
  const id = `order-${order.orderId}`;
  // The payment groups are taken out of the spread because the answer carries them merged into
  // paymentGroups, not under their own name. The prefixed id, such as order-7, becomes the stem of
  // the ids in the sections.
  const { tenderPaymentGroups, ...tenderParts } = orderTenderView(context, order, price, id);

  // The tender parts are spread first, so a field written below wins if both share a name. A
  // refusal replaces any injected error: only one of them can fill the error field.
  return {
    ...tenderParts,
    id,
    token: order.token,
    concessionUpsellItems: upsell.map(({ concession, callToActionText }) => ({
      id: `upsell-${order.orderId}-${concession.sku}`,
      callToActionText,
      concession,
    })),
    orderId: order.orderId,
    total: dollars(price.totalCents),
    displayTotal: formatUsd(price.totalCents),
    remainingBalance: dollars(price.remainingCents),
    // The buyer of a group order is always its organizer.
    isOrderGroupOrganizer: order.orderGroup !== null,
    areSubscriptionDiscountsWaived: order.waiveSubscriptionDiscounts,
    smsNotificationPhoneNumber: order.smsNotificationPhoneNumber,
    createdDateDisplay: dateDisplay(order.createdAt, now),
    waivableFeesTotalMinusTax: currencyAmount(price.waivableFeesCents),
    expirationDateUtc: order.status === 'open' ? utcText(order.expiresAt) : null,
    // A member's order is confirmed to the account's address unless another one was given.
    email: order.email ?? buyer?.email ?? null,
    isRefunded: isWhollyRefunded(store.orders, order),
    refundableType: refundableTypeOf(store.orders, order, now),
    refundedPaymentGroups: refundedPaymentGroupsOf(store.orders.refunds.of(order), id, now),
    // The stored-value tenders pay first; the payment method pays what they leave.
    paymentGroups: [...tenderPaymentGroups, ...paymentGroupsOf(id, order.payments)],
    groups: productGroupsOf(units, scope),
    orderGroup: orderGroupView(order, units, scope.refundableStatusOf),
    taxes: currencyAmount(price.taxCents),
    notifications: orderNotifications(id, units, context),
    kountSessionId: order.kountSessionId,
    error: refusal === null ? injectedError(id, context) : { id: `error-${id}`, message: refusal },
  };
}
