import { pointsPerReward } from '../data/loyalty_seed.ts';
import { type MemberCardRecord, memberCardSeed } from '../data/member_card_seed.ts';
import { type TheatreCardRecord, theatreCardSeed } from '../data/theatre_card_seed.ts';

/** Every member's loyalty card, and the box-office cards still waiting for an account. */
export class IssuedCards {
  // Copies, so that points spent never change the seed that the next reset lays again.
  private readonly cards = new Map<number, MemberCardRecord>(
    [...memberCardSeed].map(([accountId, card]) => [accountId, structuredClone(card)]),
  );
  private readonly waiting = new Map(theatreCardSeed.map((card) => [card.cardNumber, card]));
  private nextNumber = 8800000000100001;

  cardOf(accountId: number): MemberCardRecord | null {
    return this.cards.get(accountId) ?? null;
  }

  /** A box-office card that no account holds; null for any other number. */
  unregistered(cardNumber: string): TheatreCardRecord | null {
    return this.waiting.get(cardNumber) ?? null;
  }

  /** Gives the new account the waiting card named, or a new card; the card starts without points. */
  issue(accountId: number, cardNumber: string | null): MemberCardRecord {
    if (cardNumber !== null && !this.waiting.delete(cardNumber)) {
      throw new Error(`Card ${cardNumber} is not waiting for an account`);
    }
    const card: MemberCardRecord = {
      cardNumber: cardNumber ?? String(this.nextNumber++),
      pointBalance: 0,
      pointsToNextReward: pointsPerReward,
      pendingPoints: 0,
      reservations: null,
    };
    this.cards.set(accountId, card);
    return card;
  }
}
