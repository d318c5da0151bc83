/*
 * Serves the card-related fields of an account and the reservation counters of its Morvex plan.
 * The account fields go through cardOf for the stored card, and the pellan_standing views add
 * dates and rewards. The counters field takes the member from the context, not from its parent,
 * and has to recognise the plan by its id.
 */
import type { MemberRecord } from '../data/account_seed.ts';
import type { MemberCardRecord } from '../data/member_card_seed.ts';
import { enrollDateOf } from '../data/ticket_seed.ts';
import { entryCodeImage } from '../entry_code_image.ts';
import type { Resolvers } from '../generated/resolver_types.ts';
import { cinemaDayStart } from '../state/cinema_days.ts';
import { isWithinRenewalWindow } from '../state/membership_standing.ts';
import type { StandInContext } from './context.ts';
import { loyaltyCardDates, rewardSummary, visitCounters } from './views/pellan_standing.ts';

/**
 * Throws rather than returning null, so callers can read cardNumber or reservations without a
 * check of their own.
 */
function cardOf(member: MemberRecord, { store }: StandInContext): MemberCardRecord {
  const card = store.cards.cardOf(member.accountId);
  if (!card) throw new Error(`No member card is seeded for account ${member.accountId}`);
  return card;
}

/** The member card: its number and pass, the entry code, the rewards and the plan's reservation counters. */
export const memberCardResolvers: Resolvers = {
  Account: {
    qrCodeDataUrl: (member, _args, context) => entryCodeImage(cardOf(member, context).cardNumber),
    loyaltyCard: (member, _args, context) => {
      const { cardNumber } = cardOf(member, context);
      const now = context.store.clock.now();
      // Enrolment is worked out from the start of the cinema day, and the result is reused for
      // loyaltyCardDates so both agree.
      const enrollDate = enrollDateOf(member.accountId, cinemaDayStart(now));
      return {
        id: `loyalty-card-${member.accountId}`,
        accountType: member.accountType,
        cardNumber,
        addToGoogleWalletToken: `stand-in-loyalty-pass.${cardNumber}`,
        isWithinRenewalWindow: isWithinRenewalWindow(member, context.store.clock.now()),
        enrollDate,
        ...loyaltyCardDates(member, enrollDate, now),
      };
    },
    rewards: (member, _args, context) => rewardSummary(member, cardOf(member, context), context),
  },
  ProductSubscription: {
    // Only the signed-in member's own plans are ever read, and only the Morvex plan counts reservations.
    counters: (subscription, _args, context) => {
      const { member } = context;
      // Plan ids are the lower-case program and the account id, so morvex-42 goes on while
      // calyra-42, like a request with no member, gets null.
      if (!member || !subscription.id.startsWith('morvex-')) return null;
      const { reservations } = cardOf(member, context);
      return {
        id: `counters-${subscription.id}`,
        futureReservationCap: reservations && {
          id: `reservation-cap-${subscription.id}`,
          ...reservations,
          scope: 'upcoming' as const,
        },
        ...visitCounters(member, context),
      };
    },
  },
};
