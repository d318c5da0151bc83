import type { GraphInput } from '@/graph/inputs/graph_input';
import { PaymentTenderType } from '@/pages/order/checkout/payment_tender_type';
import type { JsonMap } from '@/types/json';

/** What an ApplyPaymentInput is built from, each field by name. */
type ApplyPaymentInputFields = Pick<ApplyPaymentInput, 'token' | 'type'> &
  Partial<Pick<ApplyPaymentInput, 'cardNumber' | 'pin' | 'storedCardToken'>>;

/** A stored-value payment to apply to the order: a gift card by number and PIN, or a stored card. */
export class ApplyPaymentInput implements GraphInput {
  /** The order token. */
  readonly token: string;
  readonly type: PaymentTenderType;
  readonly cardNumber: string | null;
  readonly pin: string | null;
  readonly storedCardToken: string | null;

  constructor({
    token,
    type,
    cardNumber = null,
    pin = null,
    storedCardToken = null,
  }: ApplyPaymentInputFields) {
    this.token = token;
    this.type = type;
    this.cardNumber = cardNumber;
    this.pin = pin;
    this.storedCardToken = storedCardToken;
  }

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
