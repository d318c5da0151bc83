/*
 * Turns an order record into the nested answer that the app reads. orderView first joins each unit
 * with its catalogue product and its computed price, then partitions the units twice: into groups
 * by showing, theatre or product type, and within a group into items of identical options. Each
 * unit ends as one line item. Amounts come from the order's price record in cents and are
 * formatted on the way out. Payments are partitioned by kind in the same manner and listed after
 * the stored-value tenders.
 */
import type { ProductRecord } from '../data/product_seed.ts';
import { seatName } from '../data/auditorium_seed.ts';
import type { ShowtimeRecord } from '../data/showtime_seed.ts';
import { chainUtcOffset, dateDisplay, dateTimeDisplay, utcText } from '../display_dates.ts';
import { currencyAmount, dollars, formatUsd } from '../money.ts';
import type {
  OrderRecord,
  OrderUnitRecord,
  PaymentKind,
  PaymentRecord,
} from '../state/orders/order_record.ts';
import type { OrderPrice, UnitPrice } from '../state/orders/order_pricing.ts';
import type { StandInContext } from './context.ts';
import { injectedError } from './injected_error.ts';
import { orderGroupView } from './order_group_view.ts';
import { costChangeOf } from './loyalty_and_subscription_resolvers.ts';
import { orderTenderView } from './order_tender_view.ts';
import { entryCodeImage } from '../entry_code_image.ts';
import { componentNameOf } from '../state/orders/concession_lines.ts';
import { upsellFor } from './concession_menu_view.ts';
import { isSelfServiceRefundable, isWhollyRefunded, refundableTypeOf } from '../state/orders/order_refund.ts';
import { refundedPaymentGroupsOf } from './order_refund_view.ts';

/**
 * Keyed by the whole PaymentKind union, so a new kind does not compile until it has its names
 * here. The first name also serves as the payment's type when no card brand is known.
 */
const paymentGroupNames: Record<PaymentKind, [group: string, displayName: string]> = {
  creditCard: ['CreditCard', 'Credit Card'],
  payPal: ['PayPal', 'PayPal'],
  venmo: ['Venmo', 'Venmo'],
  googlePay: ['GooglePay', 'Google Pay'],
  applePay: ['ApplePay', 'Apple Pay'],
  bitpay: ['BitPay', 'BitPay'],
};

const restrictedRatingNotice =
  'This movie is rated R. Guests under 17 need a parent or guardian, and any guest may be asked for a photo ID.';

/**
 * An order unit joined with its product and price. All three are present, because orderView drops
 * a unit that lacks either of the others.
 */
interface Unit {
  unit: OrderUnitRecord;
  product: ProductRecord;
  price: UnitPrice;
}

/**
 * partition creates a key only when it has a value for it, so members holds at least one. The item
 * and group builders rely on that.
 */
interface GroupParts<T> {
  key: string;
  members: T[];
}

/** The group a product goes into: the tickets of one showing, one theatre's food, each kind of plan or gift. */
function groupKeyOf(product: ProductRecord): string {
  // Two showings in one order give two groups, such as tickets-7 and tickets-9, while memberships
  // and gifts share a group whenever their groupType is equal.
  switch (product.kind) {
    case 'ticket':
      return `tickets-${product.showtimeId}`;
    case 'concession':
      return `concessions-${product.theatreId}`;
    default:
      return product.groupType;
  }
}

/** Units of one item share the product and every option; each seat is a line of the same item. */
function itemKeyOf({ unit }: Unit): string {
  // The arrays are compared in their stored order, so the same modifiers listed in another order
  // make a separate item. A gift to another recipient does too.
  return JSON.stringify([unit.sku, unit.modifierSkus, unit.components, unit.gift]);
}

/** The values by key, keys in the order they first come. */
function partition<T>(values: readonly T[], keyOf: (value: T) => string): GroupParts<T>[] {
  const parts = new Map<string, T[]>();
  // keyOf runs twice for each value, so it must return the same key both times. Values 1, 2, 3
  // with keys a, b, a give a: [1, 3] and b: [2].
  for (const value of values) parts.set(keyOf(value), [...(parts.get(keyOf(value)) ?? []), value]);
  return [...parts].map(([key, members]) => ({ key, members }));
}

/**
 * Adds whole cents and leaves formatting to the caller, so no rounding builds up between units. An
 * empty list gives 0.
 */
function sumOf(units: readonly Unit[], pick: (price: UnitPrice) => number): number {
  return units.reduce((sum, { price }) => sum + pick(price), 0);
}

/**
 * Cents may be negative: a discount is passed as a negative amount, a fee or tax as it stands.
 */
function charge(id: string, displayName: string, cents: number) {
  return { id, displayName, displayAmount: formatUsd(cents) };
}

/** An item's modifier as orders show it, named and priced by the item that offers it. */
export function modifierOf(product: ProductRecord | null, sku: string) {
  // Modifiers exist on concessions alone. For a null product, another kind or an unknown sku, the
  // sku stands in as the name and the cost is zero, so the answer still has an entry.
  const modifier =
    product?.kind === 'concession' ? product.modifiers.find((each) => each.sku === sku) : undefined;
  return {
    id: `modifier-${sku}`,
    name: modifier?.name ?? sku,
    sku,
    cost: currencyAmount(modifier?.priceCents ?? 0),
  };
}

/** Builds the answer of one order as the service sends it, from the order and the store's catalogue. */
export function orderView(order: OrderRecord, context: StandInContext, refusal: string | null = null) {
  const { store } = context;
  const { catalogue } = store;
  // Read once, so that dates, refund checks and the subscription cost change within one answer
  // agree on the time.
  const now = store.clock.now();
  const price: OrderPrice = store.orders.price(order);
  const buyer = store.orders.memberOf(order.accountId);
  const placed = order.status === 'fulfilled';
  // A unit whose sku has left the catalogue, or that has no price, is left out of the groups. The
  // order's totals are taken from price and not added up from this list.
  const units: Unit[] = order.units.flatMap((unit) => {
    const product = catalogue.product(unit.sku);
    const unitPrice = price.units.get(unit.token);
    return product && unitPrice ? [{ unit, product, price: unitPrice }] : [];
  });
  // The set keeps one entry per showing however many seats were bought, and an id without a
  // showtime record drops out.
  const showtimes = [
    ...new Set(units.flatMap(({ product }) => (product.kind === 'ticket' ? [product.showtimeId] : []))),
  ].flatMap((id) => catalogue.showtime(id) ?? []);
  // Shared by the line items and the order group view, so a unit shows the same refund status in
  // both places.
  const refundableStatusOf = (unit: OrderUnitRecord) => ({
    isRefunded: store.orders.refunds.isRefunded(order, unit),
    selfServiceRefundable: isSelfServiceRefundable(store.orders, order, unit, now),
  });

  // Built per unit, since seat, token, tax and refund status differ between units of one item. A
  // discount of 500 cents appears as a positive amount and as a charge formatted from -500;
  // without a discount the list is empty.
  const lineItem = ({ unit, price: unitPrice }: Unit) => ({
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
  });

  // Expects units with equal itemKeyOf, which is why the first one can speak for the sku, the
  // options and the gift. The item's id carries the first unit's token, so it changes when that
  // unit leaves the order.
  const item = (itemUnits: Unit[]) => {
    const [first] = itemUnits;
    if (!first) throw new Error('An item has at least one unit');
    const { unit, product } = first;
    // These modifiers are looked up on the item's own product, whereas a component's modifiers are
    // looked up on the component's product, which sets their names and prices.
    const modifiers = unit.modifierSkus.map((sku) => modifierOf(product, sku));
    const components = unit.components.map((component, index) => ({
      id: `component-${unit.token}-${index}`,
      name: componentNameOf(product, component.sku),
      sku: component.sku,
      modifiers: component.modifierSkus.map((sku) => modifierOf(catalogue.product(component.sku), sku)),
    }));
    // The item's own modifiers come first, then its components. A modifier Butter and a component
    // Cola with the modifier Large read as "Butter, Cola (Large)".
    const options = [
      ...modifiers.map((modifier) => modifier.name),
      ...components.map((component) => {
        // Empty when the component has no modifiers; the empty string is falsy, so the name then
        // stands without brackets.
        const chosen = component.modifiers.map((modifier) => modifier.name).join(', ');
        return chosen ? `${component.name ?? component.sku} (${chosen})` : (component.name ?? component.sku);
      }),
    ];
    return {
      id: `item-${unit.token}`,
      lineItems: itemUnits.map(lineItem),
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
      subscriptionCostChange: product.kind === 'membership' ? costChangeOf(product, now) : null,
    };
  };

  // The index is the group's position in the order and ends up in the confirmation code, so this
  // function has to be mapped over the full list of groups.
  const group = ({ key, members: groupUnits }: GroupParts<Unit>, index: number) => {
    const [first] = groupUnits;
    if (!first) throw new Error('A group has at least one unit');
    const { product } = first;
    const id = `group-${order.orderId}-${key}`;
    const taxCents = sumOf(groupUnits, (each) => each.taxCents);
    // Null until the order is fulfilled. Order 1000 is "rs" in base 36, so its first group gets
    // RS1 and its second RS2. Reordering the groups would therefore change codes already given
    // out.
    const confirmationCode = placed ? `${order.orderId.toString(36).toUpperCase()}${index + 1}` : null;
    // Food service is stored on the order as a whole, so it is narrowed to concessions here;
    // otherwise a ticket group would show the food's delivery details.
    const food = product.kind === 'concession' ? order.foodService : null;
    // Tickets name their showing themselves. Food has one only when it is delivered to a showing,
    // and the loose comparison with null also covers missing food service. The auditorium and
    // movie below follow from this value.
    const showtime: ShowtimeRecord | null =
      product.kind === 'ticket'
        ? catalogue.showtime(product.showtimeId)
        : product.kind === 'concession' && food?.deliveryShowtimeId != null
          ? catalogue.showtime(food.deliveryShowtimeId)
          : null;
    // Fees are kept per showing, which fits a ticket group because it holds exactly one showing's
    // units.
    const fees = product.kind === 'ticket' ? price.fees.get(product.showtimeId) : undefined;
    const theatre = catalogue.theatreOf(product);
    const [type, displayName, plural] = groupNames(product);
    return {
      id,
      type,
      displayName,
      typeDisplayNamePlural: plural,
      confirmationCode,
      qrCodeDataUrl: confirmationCode && product.kind === 'ticket' ? entryCodeImage(confirmationCode) : null,
      // Null for tickets of a showing without reserved seats, as for any other group.
      reservedSeats:
        groupUnits
          .flatMap(({ unit }) => (unit.seat ? seatName(unit.seat.row, unit.seat.column) : []))
          .join(', ') || null,
      auditorium: showtime ? String(showtime.auditorium) : null,
      deliveryType:
        product.kind === 'concession'
          ? (food?.deliveryType ??
            groupUnits.find(({ unit }) => unit.deliveryType)?.unit.deliveryType ??
            null)
          : null,
      deliverySeatName: food?.deliverySeatName ?? null,
      onDemandProductEntitlementType: null,
      onDemandProductResolution: null,
      concessionsOrderName: food?.orderName ?? null,
      deliveryTimeDisplay: food
        ? dateTimeDisplay(food.deliveryAt, now, theatre?.utcOffset ?? chainUtcOffset)
        : null,
      showtime,
      additionalCharges: {
        id: `${id}-charges`,
        title: 'Taxes & Fees',
        charges: [
          ...(fees && fees.chargedCents > 0
            ? [charge(`${id}-fee`, 'Convenience Fee', fees.chargedCents)]
            : []),
          charge(`${id}-tax`, 'Tax', taxCents),
        ],
      },
      refundedCharges: null,
      waivedCharges:
        fees && fees.waivedCents > 0
          ? {
              id: `${id}-waived`,
              title: 'Waived Fees',
              charges: [charge(`${id}-waived-fee`, 'Convenience Fee', fees.waivedCents)],
            }
          : null,
      cancelledCharges: null,
      items: partition(groupUnits, itemKeyOf).map(({ members }) => item(members)),
      theatre,
      movie: showtime ? catalogue.movie(showtime.movieId) : null,
    };
  };

  // map passes the position as the second argument, which group needs for its confirmation code.
  const groups = partition(units, ({ product }) => groupKeyOf(product)).map(group);

  // The first unit that belongs to a theatre decides; an order without such a unit has none and
  // gets no upsell.
  const theatre =
    units.map(({ product }) => catalogue.theatreOf(product)).find((each) => each !== null) ?? null;
  const upsell = order.status === 'open' && theatre !== null ? upsellFor(catalogue, theatre, order) : [];
  // One showing rated R is enough to add the notice, whatever else is in the order.
  const restricted = showtimes.some((showtime) => catalogue.movie(showtime.movieId)?.mpaaRating === 'R');
  const id = `order-${order.orderId}`;
  // The tender groups are taken out of the spread so that they do not appear as a field of their
  // own; they go to the front of paymentGroups.
  const { tenderPaymentGroups, ...tenderParts } = orderTenderView(context, order, price, id);

  // The tender fields are spread first, so a field named below wins over one of the same name.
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
    paymentGroups: [
      ...tenderPaymentGroups,
      ...partition(order.payments, (payment) => payment.kind).map(({ members }) => paymentGroup(id, members)),
    ],
    groups,
    orderGroup: orderGroupView(order, units, refundableStatusOf),
    taxes: currencyAmount(price.taxCents),
    notifications: {
      id: `${id}-notifications`,
      messages: store.noticeDismissals.shownTo(
        context.member?.accountId ?? null,
        restricted
          ? [
              {
                id: `${id}-notice-rated-r`,
                message: restrictedRatingNotice,
                notificationId: 'rated-r',
                href: null,
              },
            ]
          : [],
      ),
    },
    kountSessionId: order.kountSessionId,
    error: refusal === null ? injectedError(id, context) : { id: `error-${id}`, message: refusal },
  };
}

/** The group's product type, its name and its plural. */
function groupNames(product: ProductRecord): [string, string, string | null] {
  // Each product kind returns from its own case and there is no default, so a new kind needs a
  // case here. The plural is null for all but tickets.
  switch (product.kind) {
    case 'ticket':
      return ['ticket-rs', 'Ticket', 'Tickets'];
    case 'concession':
      return ['concessions', 'Food & Drinks', null];
    case 'membership':
      return [product.groupType, product.program === 'CALYRA' ? 'Membership' : 'Subscription', null];
    case 'gift':
      return [
        product.groupType,
        product.groupType === 'giftcard-virtual-new' ? 'eGift Card' : 'Gift Subscription',
        null,
      ];
  }
}

/**
 * Expects payments of a single kind, as partition delivers them, and reads the kind from the
 * first. The creditCard fallback covers an empty list.
 */
function paymentGroup(orderId: string, payments: PaymentRecord[]) {
  const kind = payments[0]?.kind ?? 'creditCard';
  const [group, displayName] = paymentGroupNames[kind];
  return {
    id: `${orderId}-payments-${kind}`,
    displayName,
    group,
    payments: payments.map((payment, index) => {
      // Only the first letter is raised, so visa becomes Visa. Without a brand this is null, and
      // the group's names are used instead.
      const brand = payment.cardBrand
        ? payment.cardBrand[0]?.toUpperCase() + payment.cardBrand.slice(1)
        : null;
      return {
        id: `${orderId}-payment-${kind}-${index}`,
        amount: dollars(payment.amountCents),
        cardNumberLast4: payment.cardLast4,
        type: brand ?? group,
        lineItemNumber: index + 1,
        balance: null,
        externalUserName: payment.externalUserName,
        // The app adds the last four digits itself.
        displayName: brand ?? displayName,
      };
    }),
  };
}
