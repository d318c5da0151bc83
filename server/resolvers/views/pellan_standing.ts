import type { MemberRecord } from '../../data/account_seed.ts';
import { rewardKinds, type RewardLists, type RewardRecord } from '../../data/loyalty_seed.ts';
import type { MemberCardRecord } from '../../data/member_card_seed.ts';
import { dateDisplay, dateTimeDisplay, utcText } from '../../display_dates.ts';
import { dollars } from '../../money.ts';
import { dayStartOf } from '../../state/cinema_days.ts';
import type { StandInContext } from '../context.ts';

/** The theatre whose Calyra price is asked when none of the member's favourites sells the tier. */
const defaultCalyraTheatre = '38';

/** The card's points; the member's reward dollars, which checkout offers; every reward still held, by kind. */
export function rewardSummary(member: MemberRecord, card: MemberCardRecord, { store }: StandInContext) {
  const lists = store.loyalty.heldRewardsOf(member.accountId, member.loyaltyRewardsCents);
  const reward = (record: RewardRecord) => ({
    id: record.id,
    amount: dollars(record.amountCents),
    expirationDate: utcText(record.expiresAt),
    comment: record.comment,
  });
  const byKind = Object.fromEntries(rewardKinds.map((kind) => [kind, lists[kind].map(reward)])) as Record<
    keyof RewardLists,
    ReturnType<typeof reward>[]
  >;
  return {
    id: `rewards-${member.accountId}`,
    rewardsBalance: dollars(member.loyaltyRewardsCents),
    pointBalance: card.pointBalance,
    pointsToNextReward: card.pointsToNextReward,
    pendingPoints: card.pendingPoints,
    ...byKind,
  };
}

/** The Calyra price at the member's first favourite theatre that sells the tier, else the default theatre's. */
function calyraPriceCents(member: MemberRecord, { store }: StandInContext): number | null {
  const favourites = [...store.activity.favouritesOf(member.accountId)].sort(
    (a, b) => a.sequence - b.sequence,
  );
  const calyraAt = (theatreId: string) =>
    store.catalogue.membershipsOf(theatreId).find((product) => product.program === 'CALYRA') ?? null;
  const product =
    favourites.map(({ theatreId }) => calyraAt(theatreId)).find((found) => found !== null) ??
    calyraAt(defaultCalyraTheatre);
  return product?.priceCents ?? null;
}

/** What joining or renewing the Calyra tier costs the member; a sale names the price it lowers. */
export function loyaltyUpgradeProduct(member: MemberRecord, context: StandInContext) {
  const sale = context.store.loyalty.calyraSaleOf(member.accountId);
  const priceCents = sale?.priceCents ?? calyraPriceCents(member, context);
  return {
    id: `loyalty-upgrade-${member.accountId}`,
    cost: priceCents === null ? null : dollars(priceCents),
    previousCost: sale ? dollars(sale.previousPriceCents) : null,
  };
}

/** The card's two dates: the day the member joined and the end of a paid Calyra year. */
export function loyaltyCardDates(member: MemberRecord, enrollDate: string | null, now: number) {
  return {
    enrollDateDisplay: enrollDate === null ? null : dateDisplay(dayStartOf(enrollDate), now),
    expirationDateDisplay:
      member.calyraPaidThrough === null ? null : dateTimeDisplay(member.calyraPaidThrough, now),
  };
}

/** The Morvex plan's visit counters; zero counts for a member whose visits were never seeded. */
export function visitCounters(member: MemberRecord, { store }: StandInContext) {
  const visits = store.loyalty.visitsOf(member.accountId);
  const cap = (name: 'movieMonthCap' | 'plfMonthCap' | 'outOfTierVisitsCap') => ({
    id: `visits-${name}-${member.accountId}`,
    current: visits?.[name].current ?? 0,
    max: visits?.[name].max ?? 0,
    scope: 'visits' as const,
  });
  return {
    movieMonthCap: cap('movieMonthCap'),
    plfMonthCap: cap('plfMonthCap'),
    outOfTierVisitsCap: cap('outOfTierVisitsCap'),
  };
}
