import type { CreditCardModel } from '@/models/wallet/credit_card_model';

/** The wallet held cards but marked none as the primary one, which the server never does. */
export class NoDefaultCreditCardError extends Error {
  override readonly name = 'NoDefaultCreditCardError';

  constructor() {
    super('The wallet holds cards but none of them is the default');
  }
}

/** The member's primary card, the first one flagged default; none for an empty wallet. */
export function defaultCreditCardOf(cards: readonly CreditCardModel[]): CreditCardModel | null {
  if (cards.length === 0) return null;
  const card = cards.find((candidate) => candidate.isDefault);
  if (card === undefined) throw new NoDefaultCreditCardError();
  return card;
}
