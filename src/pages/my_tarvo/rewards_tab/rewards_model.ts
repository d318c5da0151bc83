/*
 * Reads the member's points and held rewards from account JSON and answers whether there is
 * anything to activate or to show. The fragment requests the reward summary, fromJson parses it
 * along with the account's own holder flag, and the getters derive their answers from the stored
 * fields. Points and held rewards are judged separately. Both the rewards query and the activation
 * mutation decode into this model.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import type { Money } from '@/extensions/money';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { ActivatedReward } from '@/pages/my_tarvo/rewards_tab/activated_reward';
import type { JsonMap } from '@/types/json';

/** Points that make one $5 reward. */
export const pointsPerReward = 5000;

/** The whole rewards the points make; missing points count as none. */
export function rewardsToActivate(pointBalance: number | null): number {
  // Part of a reward does not count: 10,250 / 5,000 = 2.05 gives 2, and 4,999 gives 0. Math.max
  // matters for a negative balance, where -1 would otherwise round down to -1.
  return Math.max(0, Math.floor((pointBalance ?? 0) / pointsPerReward));
}

function rewardList(account: JsonMap, key: string): readonly ActivatedReward[] {
  // Freezing enforces at run time what the readonly type promises only at compile time; it covers
  // the array, not the rewards in it. A missing or non-list value gives an empty list, but an
  // entry without amount or expiry date throws.
  return Object.freeze(
    MapExtensions.getMapList(account, `rewards.${key}`, (json) => ActivatedReward.fromJson(json)),
  );
}

/** What a RewardsModel is built from, each field by name. */
type RewardsModelFields = Pick<
  RewardsModel,
  | 'pointBalance'
  | 'pointsToNextReward'
  | 'rewardsBalance'
  | 'pendingPoints'
  | 'bonusBucks'
  | 'currencyRewards'
  | 'birthdayOffers'
  | 'prepaidEvents'
  | 'offers'
  | 'expirations'
  | 'isTarvoCreditCardHolder'
>;

/** The member's points and the rewards held, read from the account. */
export class RewardsModel {
  /**
   * Null means no balance was sent, which stays distinct from 0 here even though rewardsToActivate
   * treats both alike.
   */
  readonly pointBalance: number | null;
  /**
   * Taken from the server, not computed from pointBalance, so changing pointsPerReward does not
   * affect it.
   */
  readonly pointsToNextReward: number | null;
  readonly rewardsBalance: Money | null;
  /**
   * Plays no part in noRewardsAvailable, which looks at pointBalance alone.
   */
  readonly pendingPoints: number | null;
  readonly bonusBucks: readonly ActivatedReward[];
  readonly currencyRewards: readonly ActivatedReward[];
  readonly birthdayOffers: readonly ActivatedReward[];
  readonly prepaidEvents: readonly ActivatedReward[];
  readonly offers: readonly ActivatedReward[];
  readonly expirations: readonly ActivatedReward[];
  /**
   * False also when the answer lacks the flag, so after an activation it does not tell whether the
   * member holds the card.
   */
  readonly isTarvoCreditCardHolder: boolean;

  constructor({
    pointBalance,
    pointsToNextReward,
    rewardsBalance,
    pendingPoints,
    bonusBucks,
    currencyRewards,
    birthdayOffers,
    prepaidEvents,
    offers,
    expirations,
    isTarvoCreditCardHolder,
  }: RewardsModelFields) {
    this.pointBalance = pointBalance;
    this.pointsToNextReward = pointsToNextReward;
    this.rewardsBalance = rewardsBalance;
    this.pendingPoints = pendingPoints;
    this.bonusBucks = bonusBucks;
    this.currencyRewards = currencyRewards;
    this.birthdayOffers = birthdayOffers;
    this.prepaidEvents = prepaidEvents;
    this.offers = offers;
    this.expirations = expirations;
    this.isTarvoCreditCardHolder = isTarvoCreditCardHolder;
  }

  /** The "rewards" fragment on the account's reward summary. */
  static get fragment(): DocumentNode {
    // The reward spreads need ActivatedReward's fragment in the same document. A list added here
    // also needs a field, a line in fromJson and a place in noActivatedRewardsAvailable. The
    // holder flag cannot be requested here, as it sits on the account and not on RewardSummary.
    return addFragment(
      gql(`
        fragment rewards on RewardSummary {
          id
          pointBalance
          pointsToNextReward
          rewardsBalance
          pendingPoints
          bonusBucks {
            ...reward
          }
          currencyRewards {
            ...reward
          }
          birthdayOffers {
            ...reward
          }
          prepaidEvents {
            ...reward
          }
          offers {
            ...reward
          }
          expirations {
            ...reward
          }
        }
      `),
      ActivatedReward.fragment,
    );
  }

  /** From the account map; the holder flag is on the account, the rest under its "rewards". */
  static fromJson(account: JsonMap): RewardsModel {
    return new RewardsModel({
      pointBalance: MapExtensions.getOptionalInteger(account, 'rewards.pointBalance'),
      pointsToNextReward: MapExtensions.getOptionalInteger(account, 'rewards.pointsToNextReward'),
      rewardsBalance: MapExtensions.getOptionalMoney(account, 'rewards.rewardsBalance'),
      pendingPoints: MapExtensions.getOptionalInteger(account, 'rewards.pendingPoints'),
      bonusBucks: rewardList(account, 'bonusBucks'),
      currencyRewards: rewardList(account, 'currencyRewards'),
      birthdayOffers: rewardList(account, 'birthdayOffers'),
      prepaidEvents: rewardList(account, 'prepaidEvents'),
      offers: rewardList(account, 'offers'),
      expirations: rewardList(account, 'expirations'),
      isTarvoCreditCardHolder: MapExtensions.getFlag(account, 'isTarvoCreditCardHolder'),
    });
  }

  /**
   * Concerns points only: a member with 4,999 points and a birthday offer gets true here and false
   * from noActivatedRewardsAvailable.
   */
  get noRewardsAvailable(): boolean {
    return rewardsToActivate(this.pointBalance) === 0;
  }

  /**
   * A single entry in any of the lists makes this false. Expiry dates and rewardsBalance are not
   * consulted, so a listed reward counts whatever its date.
   */
  get noActivatedRewardsAvailable(): boolean {
    return [
      this.bonusBucks,
      this.currencyRewards,
      this.birthdayOffers,
      this.prepaidEvents,
      this.offers,
      this.expirations,
    ].every((list) => list.length === 0);
  }
}
