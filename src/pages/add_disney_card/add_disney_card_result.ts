/** The redemption card, trimmed, for the caller to apply. */
export class AddDisneyCardResult {
  constructor(
    readonly cardNumber: string,
    readonly pin: string,
  ) {}
}
