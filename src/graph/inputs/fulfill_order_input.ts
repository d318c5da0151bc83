import type { GraphInput } from '@/graph/inputs/graph_input';
import { PaymentMethodType } from '@/models/payment_method_type';
import type { JsonMap } from '@/types/json';

/** The optional parts of placing an order; a part not given is sent as null. */
export interface FulfillOrderOptions {
  readonly deviceData?: string | null;
  readonly paymentMethodType?: PaymentMethodType | null;
  readonly nonce?: string | null;
  readonly merchantToken?: string | null;
  readonly cryptoPayment?: GraphInput | null;
  readonly cvvNonce?: string | null;
  readonly birthYear?: string | null;
  readonly postalCode?: string | null;
  readonly countryCode?: string | null;
  readonly region?: string | null;
}

/** Places an order with the payment chosen at checkout. */
export class FulfillOrderInput implements GraphInput {
  /** The fraud-prevention device data. */
  readonly deviceData: string | null;
  readonly paymentMethodType: PaymentMethodType | null;
  /** The payment gateway's nonce of a new payment. */
  readonly nonce: string | null;
  /** The stored card's token. */
  readonly merchantToken: string | null;
  /** The paid crypto invoice. */
  readonly cryptoPayment: GraphInput | null;
  /** The nonce of a security code asked for at verification. */
  readonly cvvNonce: string | null;
  /** The birth year asked for at verification. */
  readonly birthYear: string | null;
  /** From a wallet payment sheet. */
  readonly postalCode: string | null;
  readonly countryCode: string | null;
  readonly region: string | null;

  constructor(
    readonly token: string,
    options: FulfillOrderOptions = {},
  ) {
    this.deviceData = options.deviceData ?? null;
    this.paymentMethodType = options.paymentMethodType ?? null;
    this.nonce = options.nonce ?? null;
    this.merchantToken = options.merchantToken ?? null;
    this.cryptoPayment = options.cryptoPayment ?? null;
    this.cvvNonce = options.cvvNonce ?? null;
    this.birthYear = options.birthYear ?? null;
    this.postalCode = options.postalCode ?? null;
    this.countryCode = options.countryCode ?? null;
    this.region = options.region ?? null;
  }

  toJson(): JsonMap {
    return {
      token: this.token,
      deviceData: this.deviceData,
      paymentMethodType:
        this.paymentMethodType === null ? null : PaymentMethodType.sentAs(this.paymentMethodType),
      nonce: this.nonce,
      merchantToken: this.merchantToken,
      cryptoPayment: this.cryptoPayment?.toJson() ?? null,
      cvvNonce: this.cvvNonce,
      birthYear: this.birthYear,
      postalCode: this.postalCode,
      countryCode: this.countryCode,
      region: this.region,
    };
  }
}
