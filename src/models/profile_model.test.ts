/*
 * Reads profiles from plain JSON maps and pins what the model makes of them: a filled one, a
 * nearly empty one and one with an incomplete locked field. Absent values settle on null, false or
 * an empty list, whereas a broken entry inside a proper list fails the whole read.
 */
import { describe, expect, it } from 'vitest';
import { ProfileModel } from '@/models/profile_model';
import { LockedFieldType } from '@/types/locked_field_type';

describe('ProfileModel', () => {
  it('masks the birth year and reads the subscription plan details', () => {
    const profile = ProfileModel.fromJson({
      birthDate: 'March 5',
      isShareholder: true,
      lockedFields: [
        { name: 'firstName', reason: 'Managed by your employer.' },
        { name: 'nickname', reason: 'Unknown to the app.' },
      ],
      productSubscription: {
        subscriptionCostChange: { id: 'c' },
        productAttributes: { usageTier: { value: 3 } },
      },
    });

    expect(profile.birthDate).toBe('March 5, ****');
    expect(profile.isShareholder).toBe(true);
    expect(profile.hasSubscriptionCostChange).toBe(true);
    expect(profile.usageTier).toBe(3);
    // The word 'nickname' stays in the list as an entry with a null name, so the result is as long
    // as the server's list.
    expect(profile.lockedFields.map((field) => field.name)).toEqual([LockedFieldType.firstName, null]);
    expect(profile.isLocked(LockedFieldType.firstName)).toBe(true);
    expect(profile.isLocked(LockedFieldType.lastName)).toBe(false);
  });

  it('gives defaults for an empty profile', () => {
    const profile = ProfileModel.fromJson({ lockedFields: 'not a list' });
    expect(profile).toMatchObject({
      birthDate: null,
      emailAddress: null,
      lockedFields: [],
      isShareholder: false,
      requiresVerification: false,
      hasSubscriptionCostChange: false,
      usageTier: null,
    });
  });

  it('fails on a locked field without its reason', () => {
    // The list itself is readable here, so its entry is read, and the missing reason throws
    // although the model would not keep it.
    expect(() => ProfileModel.fromJson({ lockedFields: [{ name: 'firstName' }] })).toThrow(TypeError);
  });
});
