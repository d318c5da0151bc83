import type { MemberRecord } from '../data/account_seed';
import type { StandInResolvers } from './context';

/** The member's feature-flag key; the flag service's targets name members by it. */
export function featureFlagsIdOf(accountId: number): string {
  return `ff-member-${accountId}`;
}

export function flagResolvers(): StandInResolvers {
  return {
    User: {
      featureFlagsId: ({ member }: { member: MemberRecord | null }) =>
        member ? featureFlagsIdOf(member.accountId) : null,
    },
  };
}
