import { GraphOperationException } from '@/exceptions/graph_operation_exception';
import { refusalCodesOf } from '@/exceptions/refusal_codes';

/** The server's codes for an order that can no longer change: its hold ran out, it was cancelled or paid. */
const closedOrderCodes: ReadonlySet<unknown> = new Set([
  'OrderExpired',
  'OrderCancelled',
  'OrderFulfilled',
  'OrderNotFound',
]);

/**
 * The server answered that the order is no longer open. A lost connection, a time-out or an error
 * status says nothing about the order, which may still hold its seats.
 */
export function isOrderNoLongerOpen(failure: unknown): boolean {
  if (!(failure instanceof GraphOperationException)) return false;
  return (refusalCodesOf(failure) ?? []).some((code) => closedOrderCodes.has(code));
}
