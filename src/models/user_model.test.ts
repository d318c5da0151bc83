/*
 * Checks how UserModel settles the account's tier, refuses answers it cannot read, and survives
 * being stored and read back. The tier comes from two places, a subscription flag and a tier word,
 * so the cases cover each alone and the flag winning over the word.
 */
import { describe, expect, it } from 'vitest';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';

/**
 * Wraps an account in the `user` map that `fromJson` expects, so the cases spell out the account
 * only.
 */
const user = (account: Record<string, unknown>) => UserModel.fromJson({ id: 'user-1', account });

describe('UserModel', () => {
  // The mixed letter case shows that case does not matter. The word "associate" is the odd one
  // out, as it names the tier `ombrel`.
  it.each([
    ['LINTOR', AccountType.lintor],
    ['Calyra', AccountType.calyra],
    ['morvex', AccountType.morvex],
    ['Associate', AccountType.ombrel],
  ])('decodes the tier word %s', (word, tier) => {
    expect(user({ accountId: 1234, accountType: word, hasMorvexSubscription: false }).accountType).toBe(tier);
  });

  it('takes a Morvex subscription over any tier word, even an unknown one', () => {
    // "gold" alone would throw; it passes because the flag is looked at first and the word is then
    // never read.
    expect(user({ accountId: 1, accountType: 'gold', hasMorvexSubscription: true }).accountType).toBe(
      'morvex',
    );
  });

  it('fails on a tier word that names no tier, quoting it as received', () => {
    // The message keeps the capital G, so the word must not be lowered before it is quoted.
    expect(() => user({ accountId: 1, accountType: 'Gold' })).toThrow(
      'The account type provided was not recognized: Gold',
    );
  });

  it.each([
    ['no account', undefined],
    ['an account that is no map', 'account-1'],
    ['no account id', { accountType: 'lintor' }],
  ])('fails with %s', (_case, account) => {
    // None of these maps has a user `id`, which `fromJson` does not read; the failure comes from
    // the account.
    expect(() => UserModel.fromJson({ account })).toThrow();
  });

  it.each([
    [AccountType.morvex, 'morvex'],
    [AccountType.ombrel, 'associate'],
  ])('stores %s under its word and reads it back as the same tier', (tier, word) => {
    // The stored form has no subscription flag, so reading it back depends on the word alone:
    // `ombrel` is written as "associate" and must return as `ombrel`.
    const stored = new UserModel(42, tier).toJson();
    expect(stored).toEqual({ account: { accountId: 42, accountType: word } });
    expect(UserModel.fromJson(stored).accountType).toBe(tier);
  });

  it('makes copies that are new values with the same fields', () => {
    const original = new UserModel(7, AccountType.calyra);
    const copy = original.copy();
    // `toBe` compares identity, so a `copy` that returned the same object would fail here.
    expect(copy).not.toBe(original);
    expect([copy.accountId, copy.accountType]).toEqual([7, 'calyra']);
  });
});
