import type { JsonMap } from '@/types/json';

/** One reward as the "reward" fragment reads it; the date has no zone, so it is the device's day. */
export function rewardJson(amount: number, comment: string | null = null, day = '2027-03-01'): JsonMap {
  return { id: `reward-${amount}-${day}`, amount, expirationDate: `${day}T12:00:00`, comment };
}

/** The member's account as the rewards query selects it: no rewards held, 1,000 points, unless told. */
export function rewardsAccountJson(rewards: JsonMap = {}, isTarvoCreditCardHolder = false): JsonMap {
  return {
    id: 'account-1',
    isTarvoCreditCardHolder,
    rewards: {
      id: 'rewards-1',
      pointBalance: 1000,
      pointsToNextReward: 4000,
      rewardsBalance: 0,
      pendingPoints: 0,
      bonusBucks: [],
      currencyRewards: [],
      birthdayOffers: [],
      prepaidEvents: [],
      offers: [],
      expirations: [],
      ...rewards,
    },
  };
}
