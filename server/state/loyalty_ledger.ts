import type { MemberRecord } from '../data/account_seed.ts';
import {
  activatedRewardLifeMs,
  emptyRewardLists,
  type LoyaltySeed,
  morvexReturnWaitMs,
  pointsPerReward,
  rewardCents,
  rewardKinds,
  type RewardLists,
  type RewardRecord,
  seedLoyalty,
  type VisitCountersRecord,
} from '../data/loyalty_seed.ts';
import type { MemberCardRecord } from '../data/member_card_seed.ts';
import { refusal } from '../refusal.ts';

/** The members' rewards held, visit counters, Ruskel passes, Calyra sales and Morvex cancellations. */
export class LoyaltyLedger {
  private readonly state: LoyaltySeed;
  private activations = 0;

  constructor(now: number) {
    this.state = seedLoyalty(now);
  }

  rewardsOf(accountId: number): RewardLists {
    return this.state.rewards.get(accountId) ?? emptyRewardLists();
  }

  /**
   * The rewards the member still holds when `spendableCents` of their reward dollars are left: what was
   * spent is taken from the rewards that lapse soonest, so the lists add up to what checkout offers.
   */
  heldRewardsOf(accountId: number, spendableCents: number): RewardLists {
    const lists = this.rewardsOf(accountId);
    const all = rewardKinds.flatMap((kind) => lists[kind]);
    let spentCents = Math.max(0, all.reduce((sum, reward) => sum + reward.amountCents, 0) - spendableCents);
    const left = new Map<RewardRecord, number>();
    for (const reward of [...all].sort((a, b) => a.expiresAt - b.expiresAt)) {
      const taken = Math.min(spentCents, reward.amountCents);
      spentCents -= taken;
      left.set(reward, reward.amountCents - taken);
    }
    const held = (reward: RewardRecord) => reward.amountCents === 0 || (left.get(reward) ?? 0) > 0;
    return Object.fromEntries(
      rewardKinds.map((kind) => [
        kind,
        lists[kind].filter(held).map((reward) => ({ ...reward, amountCents: left.get(reward) ?? 0 })),
      ]),
    ) as RewardLists;
  }

  visitsOf(accountId: number): VisitCountersRecord | null {
    return this.state.visits.get(accountId) ?? null;
  }

  ruskelPassesOf(accountId: number): number {
    return this.state.ruskelPasses.get(accountId) ?? 0;
  }

  calyraSaleOf(accountId: number): { priceCents: number; previousPriceCents: number } | null {
    return this.state.calyraSales.get(accountId) ?? null;
  }

  /** The day the member may take the Morvex plan again; null when nothing holds the member back. */
  morvexReturnDate(accountId: number, now: number): number | null {
    const cancelledAt = this.state.morvexCancellations.get(accountId);
    if (cancelledAt === undefined) return null;
    const returnAt = cancelledAt + morvexReturnWaitMs;
    return returnAt > now ? returnAt : null;
  }

  /** Turns 5,000 of the card's points into one $5 reward, usable at once as reward dollars. */
  convertPoints(member: MemberRecord, card: MemberCardRecord, now: number): void {
    if (card.pointBalance < pointsPerReward) throw refusal('NotEnoughPoints');
    card.pointBalance -= pointsPerReward;
    member.loyaltyRewardsCents += rewardCents;
    const lists = this.rewardsOf(member.accountId);
    this.state.rewards.set(member.accountId, lists);
    this.activations += 1;
    lists.expirations.push({
      id: `reward-${member.accountId}-converted-${this.activations}`,
      amountCents: rewardCents,
      expiresAt: now + activatedRewardLifeMs,
      comment: null,
    });
  }
}
