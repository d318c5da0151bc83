/*
 * Pins down how account JSON becomes a RewardsModel, and that the query and the activation
 * mutation decode to that same model. Most inputs come from shared builders, with overrides for
 * the field under test. Missing numbers and lists are tolerated, while an incomplete reward in a
 * list or a missing account throws.
 */
import { describe, expect, it } from 'vitest';
import { ActivateRewardMutation } from '@/pages/my_tarvo/rewards_tab/activate_reward_mutation';
import { RewardsModel } from '@/pages/my_tarvo/rewards_tab/rewards_model';
import { RewardsQuery } from '@/pages/my_tarvo/rewards_tab/rewards_query';
import { rewardJson, rewardsAccountJson } from '@/pages/my_tarvo/rewards_tab/testing/rewards_json';

describe('RewardsModel', () => {
  it('reads missing points and balances as none, missing or unreadable lists as empty, the holder flag as false', () => {
    // Covers three ways a list can be unusable: a string in its place, null, and absent
    // altogether.
    const rewards = RewardsModel.fromJson({
      id: 'a',
      isTarvoCreditCardHolder: null,
      rewards: { id: 'r', offers: 'not a list', expirations: null },
    });
    expect([
      rewards.pointBalance,
      rewards.pointsToNextReward,
      rewards.rewardsBalance,
      rewards.pendingPoints,
      rewards.isTarvoCreditCardHolder,
    ]).toEqual([null, null, null, null, false]);
    expect(rewards.offers).toEqual([]);
    // Also covers the lists not compared one by one, since it is true only if all six are empty.
    expect(rewards.noActivatedRewardsAvailable).toBe(true);
    expect(rewards.noRewardsAvailable).toBe(true);
  });

  it('reads each list in the server order, with the comment optional', () => {
    const rewards = RewardsModel.fromJson(
      rewardsAccountJson({ offers: [rewardJson(2, 'Free popcorn'), rewardJson(3)] }, true),
    );
    expect(rewards.offers.map((reward) => [reward.amount.toString(), reward.comment])).toEqual([
      ['$2.00', 'Free popcorn'],
      ['$3.00', null],
    ]);
    // Months count from zero in the Date constructor, so 2 is March; the time is noon, local time.
    expect(rewards.offers[0]?.expirationDate).toEqual(new Date(2027, 2, 1, 12));
    expect(rewards.isTarvoCreditCardHolder).toBe(true);
    expect(rewards.noActivatedRewardsAvailable).toBe(false);
  });

  // One incomplete entry fails the whole account instead of being dropped from its list.
  it.each([
    ['amount', { expirationDate: '2027-03-01T12:00:00' }],
    ['expirationDate', { amount: 5 }],
  ])('fails when a listed reward lacks its %s', (_field, reward) => {
    expect(() => RewardsModel.fromJson(rewardsAccountJson({ birthdayOffers: [reward] }))).toThrow(TypeError);
  });

  // The boundary is exactly 5,000: 4,999 / 5,000 rounds down to 0, 5,000 gives 1 and 10,250 gives
  // 2. Null counts as 0 points.
  it.each([
    [null, true],
    [4999, true],
    [5000, false],
    [10250, false],
  ])('with %s points has no reward to activate: %s', (pointBalance, none) => {
    expect(RewardsModel.fromJson(rewardsAccountJson({ pointBalance })).noRewardsAvailable).toBe(none);
  });
});

describe('the rewards operations', () => {
  it('decode the account of the query and of the activation, which does not select the holder flag', () => {
    const account = rewardsAccountJson({ pointBalance: 250 }, true);
    const queried = new RewardsQuery().fromJson({ user: { id: 'u', account } });
    // Drops the flag to imitate the mutation's answer; everything else stays equal, so both models
    // must report 250 points.
    const { isTarvoCreditCardHolder: _dropped, ...activated } = account;
    const converted = new ActivateRewardMutation().fromJson({
      accountConvertPoints: { account: activated },
    });
    expect([queried.pointBalance, queried.isTarvoCreditCardHolder]).toEqual([250, true]);
    expect([converted.pointBalance, converted.isTarvoCreditCardHolder]).toEqual([250, false]);
  });

  it('fail without the account map', () => {
    // A null account must not pass for a member without rewards, although null fields inside the
    // account are accepted.
    expect(() => new RewardsQuery().fromJson({ user: { id: 'u', account: null } })).toThrow(TypeError);
  });
});
