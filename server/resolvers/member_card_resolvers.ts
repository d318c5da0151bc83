import type { MemberRecord } from '../data/account_seed.ts';
import { memberCardSeed, type MemberCardRecord } from '../data/member_card_seed.ts';
import type { Resolvers } from '../generated/resolver_types.ts';
import { dollars } from '../money.ts';

function cardOf(member: MemberRecord): MemberCardRecord {
  const card = memberCardSeed.get(member.accountId);
  if (!card) throw new Error(`No member card is seeded for account ${member.accountId}`);
  return card;
}

/** The card's entry code as a small drawing of its number, which is all a scanner here reads. */
function entryCodeOf(cardNumber: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" fill="#fff"/><rect x="8" y="8" width="30" height="30" fill="#000"/>` +
    `<rect x="82" y="8" width="30" height="30" fill="#000"/><rect x="8" y="82" width="30" height="30" fill="#000"/>` +
    `<text x="60" y="66" font-size="9" text-anchor="middle">${cardNumber}</text></svg>`;
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}

/** The member card: its number and pass, the entry code, the rewards and the plan's reservation counters. */
export const memberCardResolvers: Resolvers = {
  Account: {
    qrCodeDataUrl: (member) => entryCodeOf(cardOf(member).cardNumber),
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
