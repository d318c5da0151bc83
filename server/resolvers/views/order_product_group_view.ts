/*
 * Splits an order's priced units into product groups and builds the full view of each one.
 * productGroupsOf partitions the units by groupKeyOf, and productGroup partitions each group again
 * by itemKeyOf to get its items. The same scope travels down unchanged, supplying the order,
 * catalogue, fees and current time to every level.
 */
import { seatName } from '../../data/auditorium_seed.ts';
import type { ProductRecord } from '../../data/product_seed.ts';
import type { ShowtimeRecord } from '../../data/showtime_seed.ts';
import { chainUtcOffset, dateTimeDisplay } from '../../display_dates.ts';
import { entryCodeImage } from '../../entry_code_image.ts';
import { itemKeyOf, orderItemView } from './order_item_view.ts';
import {
  charge,
  type GroupParts,
  type OrderScope,
  partition,
  type PricedUnit,
  sumOf,
} from './order_view_parts.ts';

/** The group a product goes into: the tickets of one showing, one theatre's food, each kind of plan or gift. */
function groupKeyOf(product: ProductRecord): string {
  // The key also becomes part of the group's id, so tickets of two showings in one order give two
  // groups with separate ids, fees and codes.
  switch (product.kind) {
    case 'ticket':
      return `tickets-${product.showtimeId}`;
    case 'concession':
      return `concessions-${product.theatreId}`;
    default:
      return product.groupType;
  }
}

/** The group's product type, its name and its plural. */
function groupNames(product: ProductRecord): [string, string, string | null] {
  // There is no default case: every product kind must return its names here, and the declared
  // return type makes the compiler report one that is missing.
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

function productGroup(
  { key, members: groupUnits }: GroupParts<PricedUnit>,
  index: number,
  scope: OrderScope,
) {
  const { order, catalogue, price, now } = scope;
  // Facts that belong to the whole group, such as its showing, theatre and names, are read from
  // the first unit. That relies on groupKeyOf having put only units that agree on them together.
  const [first] = groupUnits;
  if (!first) throw new Error('A group has at least one unit');
  const { product } = first;
  const id = `group-${order.orderId}-${key}`;
  // Tax is summed over the group's units, and its charge is listed even when it is zero, while the
  // convenience fee is listed only when it is above zero.
  const taxCents = sumOf(groupUnits, (each) => each.taxCents);
  const placed = order.status === 'fulfilled';
  // A code exists only once the order is fulfilled. It is the order id in base 36 followed by the
  // group's position from one: order 1000 gives "RS1" for its first group and "RS2" for its
  // second. Reordering the groups would therefore change their codes.
  const confirmationCode = placed ? `${order.orderId.toString(36).toUpperCase()}${index + 1}` : null;
  // The food service details belong to the order, so they are kept away from its ticket,
  // membership and gift groups.
  const food = product.kind === 'concession' ? order.foodService : null;
  // Tickets use their own showing, and food uses the showing it is delivered to, if there is one.
  // The auditorium and movie below follow from this value, so food without a delivery showing has
  // neither.
  const showtime: ShowtimeRecord | null =
    product.kind === 'ticket'
      ? catalogue.showtime(product.showtimeId)
      : product.kind === 'concession' && food?.deliveryShowtimeId != null
        ? catalogue.showtime(food.deliveryShowtimeId)
        : null;
  // Fees are kept for each showing, not each ticket, which is why they are charged once on the
  // group.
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
        ? (food?.deliveryType ?? groupUnits.find(({ unit }) => unit.deliveryType)?.unit.deliveryType ?? null)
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
        ...(fees && fees.chargedCents > 0 ? [charge(`${id}-fee`, 'Convenience Fee', fees.chargedCents)] : []),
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
    items: partition(groupUnits, itemKeyOf).map(({ members }) => orderItemView(members, scope)),
    theatre,
    movie: showtime ? catalogue.movie(showtime.movieId) : null,
  };
}

/** The order's groups, each numbered in the order its first unit was added. */
export function productGroupsOf(units: readonly PricedUnit[], scope: OrderScope) {
  // The index passed on here ends up in the confirmation code, so it must be the group's position
  // in the whole order.
  return partition(units, ({ product }) => groupKeyOf(product)).map((parts, index) =>
    productGroup(parts, index, scope),
  );
}
