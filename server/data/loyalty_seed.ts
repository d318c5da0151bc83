import { dayMs } from '../display_dates.ts';

/** One reward a member holds: dollars, when it lapses and the line the rewards list shows. */
export interface RewardRecord {
  id: string;
  amountCents: number;
  expiresAt: number;
  comment: string | null;
}

/** The six kinds of reward the rewards tab lists. */
export const rewardKinds = [
  'bonusBucks',
  'currencyRewards',
  'birthdayOffers',
  'prepaidEvents',
  'offers',
  'expirations',
] as const;

type RewardKind = (typeof rewardKinds)[number];

export type RewardLists = Record<RewardKind, RewardRecord[]>;

/** A plan counter that counts visits rather than reservations. */
interface VisitCounterRecord {
  current: number;
  max: number;
}

export interface VisitCountersRecord {
  movieMonthCap: VisitCounterRecord;
  plfMonthCap: VisitCounterRecord;
  outOfTierVisitsCap: VisitCounterRecord;
}

/** What the programme keeps beside the card: rewards held, visit counters, passes and prices. */
export interface LoyaltySeed {
  rewards: Map<number, RewardLists>;
  visits: Map<number, VisitCountersRecord>;
  ruskelPasses: Map<number, number>;
  /** A lowered Calyra price offered to the member, with the price it replaces. */
  calyraSales: Map<number, { priceCents: number; previousPriceCents: number }>;
  /** When the member last gave up a Morvex plan. */
  morvexCancellations: Map<number, number>;
}

/** Points a $5 reward costs. */
export const pointsPerReward = 5000;
/** Dollars, in cents, that one activation gives. */
export const rewardCents = 500;
/** An activated reward lapses this long after activation. */
export const activatedRewardLifeMs = 90 * dayMs;
/** A member who gave up the Morvex plan may take it again this long after. */
export const morvexReturnWaitMs = 182 * dayMs;

export function emptyRewardLists(): RewardLists {
  return {
    bonusBucks: [],
    currencyRewards: [],
    birthdayOffers: [],
    prepaidEvents: [],
    offers: [],
    expirations: [],
  };
}

/**
 * The Lintor member holds a birthday offer and a $5 reward activated twenty days ago; the Calyra member
 * a $5 renewal reward and a $5 reward activated ten days ago; the Morvex member $5 of bonus bucks, a
 * $5 member offer and a $5 reward activated forty days ago: each member's reward dollars. The Morvex
 * member has visited four times this month, twice in a premium format and once out of state; the
 * associate holds three Ruskel passes; the Calyra member is offered the tier at $12.00 instead of
 * $15.00; the lapsed Morvex member gave up the plan sixty days ago.
 */
export function seedLoyalty(now: number): LoyaltySeed {
  return {
    rewards: new Map([
      [
        1234,
        {
          ...emptyRewardLists(),
          birthdayOffers: [
            {
              id: 'reward-1234-birthday',
              amountCents: 0,
              expiresAt: now + 25 * dayMs,
              comment: 'Free Large Popcorn',
            },
          ],
          expirations: [
            {
              id: 'reward-1234-activated-1',
              amountCents: rewardCents,
              expiresAt: now + activatedRewardLifeMs - 20 * dayMs,
              comment: null,
            },
          ],
        },
      ],
      [
        2345,
        {
          ...emptyRewardLists(),
          currencyRewards: [
            {
              id: 'reward-2345-renewal',
              amountCents: rewardCents,
              expiresAt: now + 40 * dayMs,
              comment: 'Calyra Renewal Reward',
            },
          ],
          expirations: [
            {
              id: 'reward-2345-activated-1',
              amountCents: rewardCents,
              expiresAt: now + activatedRewardLifeMs - 10 * dayMs,
              comment: null,
            },
          ],
        },
      ],
      [
        3456,
        {
          ...emptyRewardLists(),
          bonusBucks: [
            {
              id: 'reward-3456-bonus',
              amountCents: rewardCents,
              expiresAt: now + 30 * dayMs,
              comment: 'Bonus Bucks',
            },
          ],
          offers: [
            {
              id: 'reward-3456-offer',
              amountCents: rewardCents,
              expiresAt: now + 15 * dayMs,
              comment: 'Morvex Member Offer',
            },
          ],
          expirations: [
            {
              id: 'reward-3456-activated-1',
              amountCents: rewardCents,
              expiresAt: now + activatedRewardLifeMs - 40 * dayMs,
              comment: null,
            },
          ],
        },
      ],
    ]),
    visits: new Map([
      [
        3456,
        {
          movieMonthCap: { current: 4, max: 12 },
          plfMonthCap: { current: 2, max: 4 },
          outOfTierVisitsCap: { current: 1, max: 3 },
        },
      ],
    ]),
    ruskelPasses: new Map([[4567, 3]]),
    calyraSales: new Map([[2345, { priceCents: 1200, previousPriceCents: 1500 }]]),
    morvexCancellations: new Map([[7802, now - 60 * dayMs]]),
  };
}
