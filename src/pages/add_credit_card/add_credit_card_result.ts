import type { CreditCardBrand } from '@/widgets/images/credit_card_images';

/** What an AddCreditCardResult is built from, each field by name. */
type AddCreditCardResultFields = Pick<
  AddCreditCardResult,
  'nonce' | 'lastFour' | 'cardType' | 'savedToWallet' | 'merchantToken'
>;

/** What the card page hands its caller: the nonce and what may be shown of the card, never the card. */
export class AddCreditCardResult {
  readonly nonce: string;
  readonly lastFour: string;
  readonly cardType: CreditCardBrand;
  readonly savedToWallet: boolean;
  /** The stored card's token; none when the card was not stored. */
  readonly merchantToken: string | null;

  constructor({ nonce, lastFour, cardType, savedToWallet, merchantToken }: AddCreditCardResultFields) {
    this.nonce = nonce;
    this.lastFour = lastFour;
    this.cardType = cardType;
    this.savedToWallet = savedToWallet;
    this.merchantToken = merchantToken;
  }
}
