import type { GraphInput } from '@/graph/inputs/graph_input';
import { PaymentTenderType } from '@/pages/order/checkout/payment_tender_type';
import type { JsonMap } from '@/types/json';

/** A stored-value payment to apply to the order: a gift card by number and PIN, or a stored card. */
export class ApplyPaymentInput implements GraphInput {
  constructor(
    /** The order token. */
    readonly token: string,
    readonly type: PaymentTenderType,
    readonly cardNumber: string | null = null,
    readonly pin: string | null = null,
    readonly storedCardToken: string | null = null,
  ) {}

  toJson(): JsonMap {
    return {
      token: this.token,
      type: PaymentTenderType.sentAs(this.type),
      cardNumber: this.cardNumber,
      pin: this.pin,
      storedCardToken: this.storedCardToken,
    };
  }
}
