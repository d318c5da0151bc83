import type { BraintreeCreditCardJson } from '@/platform/braintree_bridge/braintree_bridge_plugin';

export interface BraintreeCreditCardFields {
  readonly cardHolderName?: string | null;
  readonly cvv?: string | null;
  readonly cardNumber?: string | null;
  readonly month?: string | null;
  readonly postalCode?: string | null;
  readonly year?: string | null;
  readonly address1?: string | null;
  readonly address2?: string | null;
  readonly city?: string | null;
  readonly state?: string | null;
}

/**
 * The card data for one tokenisation. It lives only as long as the form's call to the bridge: the
 * number and the security code are never stored or logged.
 */
export class BraintreeCreditCardRequest {
  readonly cardHolderName: string | null;
  readonly cvv: string | null;
  readonly cardNumber: string | null;
  readonly month: string | null;
  readonly postalCode: string | null;
  readonly year: string | null;
  readonly address1: string | null;
  readonly address2: string | null;
  readonly city: string | null;
  readonly state: string | null;

  constructor(fields: BraintreeCreditCardFields) {
    this.cardHolderName = fields.cardHolderName ?? null;
    this.cvv = fields.cvv ?? null;
    this.cardNumber = fields.cardNumber ?? null;
    this.month = fields.month ?? null;
    this.postalCode = fields.postalCode ?? null;
    this.year = fields.year ?? null;
    this.address1 = fields.address1 ?? null;
    this.address2 = fields.address2 ?? null;
    this.city = fields.city ?? null;
    this.state = fields.state ?? null;
  }

  toJson(): BraintreeCreditCardJson {
    return {
      cardNumber: this.cardNumber,
      month: this.month,
      year: this.year,
      cvv: this.cvv,
      postalCode: this.postalCode,
      cardHolderName: this.cardHolderName,
      address1: this.address1,
      address2: this.address2,
      city: this.city,
      state: this.state,
    };
  }

  /** Keeps the card out of any log line that prints the request by mistake. */
  toString(): string {
    return 'BraintreeCreditCardRequest(…)';
  }
}
