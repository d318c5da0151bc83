import type { OrderModel } from '@/models/orders/order_model';
import { RefundableType } from '@/types/refundable_type';

/** Which refund link a past order offers; a refundable word the app does not know still offers a refund. */
export type TransactionRefundLink = 'cancel' | 'refund' | null;

export function transactionRefundLink(order: OrderModel): TransactionRefundLink {
  if (order.refundableType === RefundableType.cancellable) return 'cancel';
  if (order.refundableType === RefundableType.none) return null;
  return 'refund';
}
