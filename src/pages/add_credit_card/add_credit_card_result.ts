import type { CreditCardBrand } from '@/widgets/images/credit_card_images';

/** What the card page hands its caller: the nonce and what may be shown of the card, never the card. */
export class AddCreditCardResult {
  constructor(
    readonly nonce: string,
    readonly lastFour: string,
    readonly cardType: CreditCardBrand,
    readonly savedToWallet: boolean,
    /** The stored card's token; none when the card was not stored. */
    readonly merchantToken: string | null,
  ) {}
}
