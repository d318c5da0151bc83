import type { OrderItem } from '../generated/resolver_types.ts';

/** An order's item as the order's answer builds it; how a theatre sells it today is resolved on request. */
export type OrderItemParent = Omit<OrderItem, 'orderProductByTheatre'>;
