import type { CreditCardType } from '@/models/credit_card_type';
import { PaymentMethodType } from '@/models/payment_method_type';

/** What a PaymentMethod is built from, each field by name. */
type PaymentMethodFields = Pick<
  PaymentMethod,
  'type' | 'nonce' | 'merchantToken' | 'lastFour' | 'hasBillingAddress' | 'cardType' | 'verified'
>;

/** The payment choice that checkout holds while an order is paid. */
export class PaymentMethod {
  readonly type: PaymentMethodType;
  /** The payment gateway's one-time token of a card entered for this order. */
  readonly nonce: string | null;
  /** The token of a stored wallet card. */
  readonly merchantToken: string | null;
  readonly lastFour: string | null;
  readonly hasBillingAddress: boolean;
  readonly cardType: CreditCardType | null;
  readonly verified: boolean | null;

  private constructor({
    type,
    nonce,
    merchantToken,
    lastFour,
    hasBillingAddress,
    cardType,
    verified,
  }: PaymentMethodFields) {
    this.type = type;
    this.nonce = nonce;
    this.merchantToken = merchantToken;
    this.lastFour = lastFour;
    this.hasBillingAddress = hasBillingAddress;
    this.cardType = cardType;
    this.verified = verified;
  }

  /** A card stored in the member's wallet. */
  static walletCreditCard(
    cardType: CreditCardType | null,
    lastFour: string | null,
    merchantToken: string | null,
    hasBillingAddress: boolean,
    verified: boolean | null,
  ): PaymentMethod {
    return new PaymentMethod({
      type: PaymentMethodType.creditCard,
      nonce: null,
      merchantToken,
      lastFour,
      hasBillingAddress,
      cardType,
      verified,
    });
  }

  /** A card entered for this order only, already tokenised by the payment gateway. */
  static anonCreditCard(
    cardType: CreditCardType | null,
    lastFour: string | null,
    nonce: string | null,
    { hasBillingAddress = false }: { hasBillingAddress?: boolean } = {},
  ): PaymentMethod {
    return new PaymentMethod({
      type: PaymentMethodType.creditCard,
      nonce,
      merchantToken: null,
      lastFour,
      hasBillingAddress,
      cardType,
      verified: true,
    });
  }

  static readonly applePay = PaymentMethod.walletPayment(PaymentMethodType.applePay);
  static readonly googlePay = PaymentMethod.walletPayment(PaymentMethodType.googlePay);
  static readonly payPal = PaymentMethod.walletPayment(PaymentMethodType.payPal);
  static readonly venmo = PaymentMethod.walletPayment(PaymentMethodType.venmo);
  static readonly bitpay = PaymentMethod.walletPayment(PaymentMethodType.bitpay);

  private static walletPayment(type: PaymentMethodType): PaymentMethod {
    return new PaymentMethod({
      type,
      nonce: null,
      merchantToken: null,
      lastFour: null,
      hasBillingAddress: false,
      cardType: null,
      verified: true,
    });
  }

  /** The same kind with the same tokens; the card's other details do not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof PaymentMethod &&
      other.type === this.type &&
      other.nonce === this.nonce &&
      other.merchantToken === this.merchantToken
    );
  }
}
