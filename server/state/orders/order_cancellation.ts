import type { OrderBook, OrderCaller } from './order_book.ts';

/**
 * Gives up an unpaid order and ends the hold on its seats. An order no longer open (placed, given up
 * or run out) is refused with its code, so the app can tell it from a request that failed. Refunds of
 * placed orders belong beside this.
 */
export function cancelOrder(book: OrderBook, token: string, now: number, caller: OrderCaller): void {
  const order = book.openOrder(token, now, caller);
  book.releaseSeats(order.units, order.token);
  order.status = 'cancelled';
}
