import type { MemberRecord } from '../data/account_seed.ts';
import { memberCardSeed, type MemberCardRecord } from '../data/member_card_seed.ts';
import type { Resolvers } from '../generated/resolver_types.ts';
import { entryCodeImage } from '../entry_code_image.ts';
import { dollars } from '../money.ts';

function cardOf(member: MemberRecord): MemberCardRecord {
  const card = memberCardSeed.get(member.accountId);
  if (!card) throw new Error(`No member card is seeded for account ${member.accountId}`);
  return card;
}

/** The member card: its number and pass, the entry code, the rewards and the plan's reservation counters. */
export const memberCardResolvers: Resolvers = {
  Account: {
    qrCodeDataUrl: (member) => entryCodeImage(cardOf(member).cardNumber),
    loyaltyCard: (member) => {
      const { cardNumber } = cardOf(member);
      return {
        id: `loyalty-card-${member.accountId}`,
        cardNumber,
        addToGoogleWalletToken: `stand-in-loyalty-pass.${cardNumber}`,
      };
    },
    rewards: (member) => {
      const card = cardOf(member);
      return {
        id: `rewards-${member.accountId}`,
        rewardsBalance: dollars(member.loyaltyRewardsCents),
        pointBalance: card.pointBalance,
        pointsToNextReward: card.pointsToNextReward,
        pendingPoints: card.pendingPoints,
      };
    },
  },
  ProductSubscription: {
    // Only the signed-in member's own plans are ever read, and only the Morvex plan counts reservations.
    counters: (subscription, _args, { member }) => {
      if (!member || !subscription.id.startsWith('morvex-')) return null;
      const { reservations } = cardOf(member);
      return {
        id: `counters-${subscription.id}`,
        futureReservationCap: reservations && { id: `reservation-cap-${subscription.id}`, ...reservations },
      };
    },
  },
};
