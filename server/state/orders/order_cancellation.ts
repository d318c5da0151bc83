import { refusal } from '../../refusal.ts';
import type { OrderBook } from './order_book.ts';

/**
 * Gives up an unpaid order, also one whose hold ran out, and its seats. Refunds of placed orders
 * belong beside this.
 */
export function cancelOrder(book: OrderBook, token: string): void {
  const order = book.find(token);
  if (!order) throw refusal('OrderNotFound');
  if (order.status === 'fulfilled') throw refusal('OrderFulfilled');
  if (order.status === 'cancelled') throw refusal('OrderCancelled');
  book.releaseSeats(order.units, order.token);
  order.status = 'cancelled';
}
