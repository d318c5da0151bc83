/*
 * Signs in as each seeded member on a newly created service, then runs one card query in that same
 * session.
 */
import { describe, expect, it } from 'vitest';
import { GraphSession } from '../resolvers/testing/graph_session.ts';
import { createStandInService } from '../start.ts';
import { seedMembers } from './account_seed.ts';

const cardDocument = `query virtualCard { viewer { user { id account { id qrCodeDataUrl
  loyaltyCard { id cardNumber } rewards { id pointBalance } } } } }`;

/**
 * Types only the card number; the entry code and rewards are checked just through the absence of
 * errors.
 */
interface CardJson {
  viewer: { user: { account: { loyaltyCard: { cardNumber: string } } } };
}

describe("the seeded members' cards", () => {
  // Every member who can sign in carries a card, so the member card and the rewards never fail to load.
  it.each(seedMembers().map((member) => member.email.replace('@example.test', '')))(
    '%s reads an entry code, a card and rewards',
    async (member) => {
      const session = new GraphSession(createStandInService({ testHooks: false }));
      await session.signIn(member);
      const answer = await session.post<CardJson>(cardDocument);
      expect(answer.errors).toBeUndefined();
      // The anchors demand exactly sixteen digits, as in 8800000000001234; null data
      // short-circuits to undefined, which fails the match too.
      expect(answer.data?.viewer.user.account.loyaltyCard.cardNumber).toMatch(/^\d{16}$/);
    },
  );
});
