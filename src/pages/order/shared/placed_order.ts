import type { OrderModel } from '@/models/orders/order_model';

/**
 * The server reports the order as placed: it gives its groups their confirmation codes only then.
 * Such an order is shown, never changed or paid again.
 */
export function isPlacedOrder(order: OrderModel): boolean {
  return order.groups.some((group) => group.confirmationCode !== null && group.confirmationCode !== '');
}
