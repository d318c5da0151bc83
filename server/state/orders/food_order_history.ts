import type { OrderHistoryEligibility } from '../../generated/resolver_types.ts';
import { ticketShowtimesOf } from './delivery_to_seat.ts';
import type { OrderBook } from './order_book.ts';
import { isConcession } from './order_products.ts';
import type { OrderRecord } from './order_record.ts';

/**
 * The member's placed orders that hold food and drinks, newest first and at most `maxOrders`; an order
 * for a showing still to begin only when asked for. Unless asked for, refunded items are left out of
 * the orders answered (a copy of each), and an order whose food was all refunded is left out.
 */
export function foodOrderHistory(
  book: OrderBook,
  accountId: number,
  eligibility: OrderHistoryEligibility,
  now: number,
): OrderRecord[] {
  const { catalogue } = book;
  const asListed = (order: OrderRecord): OrderRecord =>
    eligibility.includeRefundedItems
      ? order
      : { ...order, units: order.units.filter((unit) => !book.refunds.isRefunded(order, unit)) };
  const holdsFood = (order: OrderRecord) =>
    order.units.some((unit) => isConcession(catalogue.product(unit.sku)));
  const isForComingShowing = (order: OrderRecord) => {
    const deliveryShowtime = catalogue.showtime(order.foodService?.deliveryShowtimeId ?? -1);
    return [...ticketShowtimesOf(catalogue, order), ...(deliveryShowtime ? [deliveryShowtime] : [])].some(
      (showtime) => showtime.startsAt > now,
    );
  };
  const orders = book
    .placedBy(accountId)
    .map(asListed)
    .filter((order) => holdsFood(order) && (eligibility.includeFutureShowtimes || !isForComingShowing(order)))
    .sort((a, b) => b.createdAt - a.createdAt || b.orderId - a.orderId);
  const { maxOrders } = eligibility;
  return maxOrders == null ? orders : orders.slice(0, Math.max(0, maxOrders));
}
