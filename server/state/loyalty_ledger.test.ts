/*
 * Checks how spent reward dollars are taken from a seeded member's rewards: soonest to lapse
 * first, with rewards of zero dollars left alone. Each case builds a fresh ledger at a fixed time,
 * so the lapse dates stay the same from run to run.
 */
import { describe, expect, it } from 'vitest';
import { dayMs } from '../display_dates.ts';
import { LoyaltyLedger } from './loyalty_ledger.ts';

const now = Date.UTC(2027, 0, 8, 18);
const morvex = 3456;

/** The held rewards as "kind:dollars", soonest to lapse first within a kind. */
function heldOf(ledger: LoyaltyLedger, spendableCents: number): string[] {
  return Object.entries(ledger.heldRewardsOf(morvex, spendableCents)).flatMap(([kind, rewards]) =>
    rewards.map((reward) => `${kind}:${reward.amountCents / 100}`),
  );
}

describe('the rewards a member still holds', () => {
  // The member starts with three $5 rewards, so 800 cents left means 700 spent: the offer goes
  // whole and $2 comes off the bonus bucks, leaving $3.
  it.each([
    ['nothing spent', 1500, ['bonusBucks:5', 'offers:5', 'expirations:5']],
    ['$2 spent, from the reward that lapses first', 1300, ['bonusBucks:5', 'offers:3', 'expirations:5']],
    ['$7 spent, across two rewards', 800, ['bonusBucks:3', 'expirations:5']],
    ['everything spent', 0, []],
  ])('%s', (_case, spendableCents, held) => {
    expect(heldOf(new LoyaltyLedger(now), spendableCents)).toEqual(held);
  });

  it('keeps a reward without dollars, such as a free popcorn, however much was spent', () => {
    const lintor = new LoyaltyLedger(now).heldRewardsOf(1234, 0);
    expect(lintor.birthdayOffers.map((reward) => reward.comment)).toEqual(['Free Large Popcorn']);
    expect(lintor.expirations).toEqual([]);
    expect(lintor.birthdayOffers[0]?.expiresAt).toBe(now + 25 * dayMs);
  });
});
