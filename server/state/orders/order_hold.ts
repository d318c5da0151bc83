import type { OrderBook, OrderCaller } from './order_book.ts';
import { orderHoldMs } from './order_creation.ts';
import type { OrderRecord } from './order_record.ts';

/** Holds an open order's seats and items for another `orderHoldMs` from now. */
export function extendOrderHold(
  book: OrderBook,
  token: string,
  now: number,
  caller: OrderCaller,
): OrderRecord {
  const order = book.openOrder(token, now, caller);
  order.expiresAt = now + orderHoldMs;
  return order;
}
