/*
 * Pins how `copyWith` merges changes: a missing key and a null both keep the earlier answer, and
 * only `clearedAnswer` empties one.
 */
import { describe, expect, it } from 'vitest';
import { AccountType } from '@/models/account_type';
import {
  clearedAnswer,
  type OnboardingChanges,
  OnboardingState,
} from '@/services/onboarding_state/onboarding_state';

/**
 * Shared by all the cases, which works because `copyWith` returns a new record and leaves this one
 * alone.
 */
const earlier = OnboardingState.start({
  accountType: AccountType.morvex,
  addToExistingOrder: true,
  skipOrderCreation: false,
  cardNumber: null,
}).copyWith({ address1: '1 Main St', address2: 'Apt 4', city: 'Austin' });

describe('OnboardingState.copyWith', () => {
  it.each<[string, OnboardingChanges, string | null]>([
    ['not given', { city: 'Dallas' }, 'Apt 4'],
    ['given as none', { address2: null }, 'Apt 4'],
    ['given anew', { address2: 'Suite 9' }, 'Suite 9'],
    ['cleared', { address2: clearedAnswer }, null],
  ])('with Address 2 %s leaves %j', (_, changes, address2) => {
    const next = earlier.copyWith(changes);
    expect(next.address2).toBe(address2);
    // One earlier answer and two facts from the start, none of them named in the changes, must
    // carry over in every case.
    expect([next.address1, next.accountType, next.addToExistingOrder]).toEqual([
      '1 Main St',
      AccountType.morvex,
      true,
    ]);
  });

  it('keeps the earlier record unchanged', () => {
    earlier.copyWith({ address2: clearedAnswer, city: 'Dallas' });
    expect([earlier.address2, earlier.city]).toEqual(['Apt 4', 'Austin']);
  });
});
