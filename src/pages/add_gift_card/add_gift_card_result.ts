/** What an AddGiftCardResult is built from, each field by name. */
type AddGiftCardResultFields = Pick<AddGiftCardResult, 'cardNumber' | 'pin'>;

/** The gift card as the member typed it, for the caller to apply. */
export class AddGiftCardResult {
  readonly cardNumber: string;
  readonly pin: string;

  constructor({ cardNumber, pin }: AddGiftCardResultFields) {
    this.cardNumber = cardNumber;
    this.pin = pin;
  }
}
