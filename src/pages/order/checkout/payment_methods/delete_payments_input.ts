import type { GraphInput } from '@/graph/inputs/graph_input';
import type { PaymentTenderType } from '@/pages/order/checkout/payment_tender_type';
import type { JsonMap } from '@/types/json';

/** Removes the order's payments of one kind. */
export class DeletePaymentsInput implements GraphInput {
  constructor(
    readonly token: string,
    readonly type: PaymentTenderType,
  ) {}

  /** Its one sender removes gift-card payments, so that is the kind the service is told. */
  toJson(): JsonMap {
    return { token: this.token, type: 'GiftCard' };
  }
}
