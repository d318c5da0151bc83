/** What an AddDisneyCardResult is built from, each field by name. */
type AddDisneyCardResultFields = Pick<AddDisneyCardResult, 'cardNumber' | 'pin'>;

/** The redemption card, trimmed, for the caller to apply. */
export class AddDisneyCardResult {
  readonly cardNumber: string;
  readonly pin: string;

  constructor({ cardNumber, pin }: AddDisneyCardResultFields) {
    this.cardNumber = cardNumber;
    this.pin = pin;
  }
}
