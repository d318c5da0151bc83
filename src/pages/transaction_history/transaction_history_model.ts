import { OrderModel } from '@/models/orders/order_model';
import type { JsonMap } from '@/types/json';

/** One order of the purchase history; the history detail is opened with this record. */
export class TransactionHistoryModel {
  constructor(readonly order: OrderModel) {}

  /** From the history's node, which is the order itself. */
  static fromJson(node: JsonMap): TransactionHistoryModel {
    return new TransactionHistoryModel(OrderModel.fromJson(node));
  }
}
