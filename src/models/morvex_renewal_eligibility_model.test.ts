/*
 * Checks how renewal rights are read from an account, which may be null or lack either of its two
 * parts. The table compares whole models, so each case also fixes the values that are not in its
 * map. Later tests cover the renewal day and flags of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { MorvexRenewalEligibilityModel } from '@/models/morvex_renewal_eligibility_model';
import { dateDisplayJson } from '@/models/orders/testing/order_json';
import type { JsonMap } from '@/types/json';

describe('MorvexRenewalEligibilityModel.fromJson', () => {
  // The last two columns are canRenew and isWithinRenewalWindow. A missing eligibility entry
  // allows renewal, but an entry without its flag refuses it, so the two kinds of absence must not
  // be merged.
  it.each<[string, JsonMap | null, boolean, boolean]>([
    ['no account', null, true, false],
    ['an account without eligibility', { loyaltyCard: { isWithinRenewalWindow: true } }, true, true],
    ['eligibility without its flag', { productSubscriptionEligibility: {} }, false, false],
    ['eligibility that allows renewal', { productSubscriptionEligibility: { canRenew: true } }, true, false],
    [
      'eligibility that refuses renewal',
      { productSubscriptionEligibility: { canRenew: false } },
      false,
      false,
    ],
  ])('reads %s', (_case, account, canRenew, isWithinRenewalWindow) => {
    expect(MorvexRenewalEligibilityModel.fromJson(account)).toEqual(
      new MorvexRenewalEligibilityModel({
        canRenew,
        renewalEligibilityDateDisplay: null,
        isWithinRenewalWindow,
      }),
    );
  });

  it('reads the day from which renewal is possible', () => {
    const eligibility = MorvexRenewalEligibilityModel.fromJson({
      productSubscriptionEligibility: { canRenew: false, renewalEligibilityDateDisplay: dateDisplayJson() },
    });
    expect(eligibility.renewalEligibilityDateDisplay?.date).toBe('March 5, 2027');
  });

  it.each([
    ['a renewal flag that is text', { productSubscriptionEligibility: { canRenew: 'yes' } }],
    ['a window flag that is a number', { loyaltyCard: { isWithinRenewalWindow: 1 } }],
  ])('fails with %s', (_case, account) => {
    // Both 'yes' and 1 are truthy in JavaScript; they must throw instead of being taken for true.
    expect(() => MorvexRenewalEligibilityModel.fromJson(account)).toThrow(TypeError);
  });
});
