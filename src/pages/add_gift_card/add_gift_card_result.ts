/** The gift card as the member typed it, for the caller to apply. */
export class AddGiftCardResult {
  constructor(
    readonly cardNumber: string,
    readonly pin: string,
  ) {}
}
