import type { JsonMap } from '@/types/json';

/** The changes the member made, as typed; the card's own token and primary flag are added when sent. */
export interface CreditCardEdit {
  readonly month: number;
  readonly year: number;
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  /** The chosen state's two-letter code. */
  readonly state: string;
  readonly postalCode: string;
}

/** What an EditCreditCardInput is built from, each field by name. */
type EditCreditCardInputFields = Pick<
  EditCreditCardInput,
  'edit' | 'merchantToken' | 'isDefault' | 'verificationNonce'
>;

/** "UpdateWalletCreditCardInput": the texts go untrimmed and the server keeps the cardholder's name. */
export class EditCreditCardInput {
  readonly edit: CreditCardEdit;
  readonly merchantToken: string;
  readonly isDefault: boolean;
  readonly verificationNonce: string;

  constructor({ edit, merchantToken, isDefault, verificationNonce }: EditCreditCardInputFields) {
    this.edit = edit;
    this.merchantToken = merchantToken;
    this.isDefault = isDefault;
    this.verificationNonce = verificationNonce;
  }

  toJson(): JsonMap {
    const { edit } = this;
    return {
      expirationMonth: edit.month,
      expirationYear: edit.year,
      merchantToken: this.merchantToken,
      name: '',
      default: this.isDefault,
      address1: edit.address1,
      address2: edit.address2,
      city: edit.city,
      state: edit.state,
      postalCode: edit.postalCode,
      verificationNonce: this.verificationNonce,
    };
  }
}
