import { describe, expect, it, vi } from 'vitest';
import { ClientTokenQuery } from '@/graph/queries/client_token_query';
import { ProfileQuery } from '@/graph/queries/profile_query';
import { AccountType } from '@/models/account_type';
import { PaymentMethod } from '@/models/payment_method';
import { UserModel } from '@/models/user_model';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { BraintreeCreditCardRequest } from '@/services/bridges/braintree_credit_card_request';
import {
  CheckoutVerificationHook,
  VerificationRequiredResult,
} from '@/viewmodel_hooks/checkout_verification_hook';

const member = new UserModel(7, AccountType.lintor);

function hookFor(profile: { requiresVerification?: boolean; requiresVerificationReason?: string | null }) {
  const answers = answeringRepository({
    viewer: (operation) => {
      // Answers by the class of the operation, so one fake serves both the profile and the client
      // token, and a query of another class throws.
      if (operation instanceof ProfileQuery) return { user: { id: 'u', account: { id: 'a', ...profile } } };
      if (operation instanceof ClientTokenQuery)
        return { user: { id: 'u', paymentVendor: { clientToken: 'ct' } } };
      throw new Error('unexpected query');
    },
  });
  const tokenizeCreditCard = vi.fn(() => Promise.resolve('cvv-nonce'));
  let user: UserModel | null = member;
  // The hook receives a function that reads the variable, not the user itself, so signIn takes
  // effect on a hook that already exists.
  const hook = new CheckoutVerificationHook(answers.repository, { tokenizeCreditCard }, () => user);
  return { hook, answers, tokenizeCreditCard, signIn: (next: UserModel | null) => (user = next) };
}

const storedCard = (verified: boolean | null) =>
  PaymentMethod.walletCreditCard('visa', '1111', 'mt-1', true, verified);
const oneOffCard = PaymentMethod.anonCreditCard('visa', '4242', 'nonce-1');
const reason = 'Your account needs a check.';

describe('CheckoutVerificationHook.requiresVerification', () => {
  // A stored card costs its code when it is not known to be verified or when the profile asks.
  // Without a stored card only the profile's flag counts, and the proof is then the birthday. The
  // one-off card falls on that side although it is a credit card too.
  it.each([
    ['a verified stored card, profile asks nothing', false, storedCard(true), null],
    ['an unverified stored card, profile asks nothing', false, storedCard(false), 'creditCard'],
    ['a stored card of unknown state', false, storedCard(null), 'creditCard'],
    ['a verified stored card, profile asks', true, storedCard(true), 'creditCard'],
    ['Google Pay, profile asks', true, PaymentMethod.googlePay, 'birthday'],
    ['a one-off card, profile asks', true, oneOffCard, 'birthday'],
    ['no method, profile asks', true, null, 'birthday'],
    ['a one-off card, profile asks nothing', false, oneOffCard, null],
    ['no method, profile asks nothing', false, null, null],
  ] as const)('%s', async (_case, requiresVerification, method, expected) => {
    const { hook } = hookFor({ requiresVerification, requiresVerificationReason: reason });
    const result = await hook.requiresVerification(method);
    expect(result).toEqual(expected === null ? null : new VerificationRequiredResult(expected, reason));
  });

  it('never asks a guest, and asks the member the same guest became by signing in', async () => {
    const { hook, answers, signIn } = hookFor({ requiresVerification: false });
    signIn(null);
    expect(await hook.requiresVerification(storedCard(false))).toBeNull();
    // The guest check comes before the profile is read, so no query may have gone out by now.
    expect(answers.queryToModel).not.toHaveBeenCalled();
    signIn(member);
    expect(await hook.requiresVerification(storedCard(false))).toEqual(
      new VerificationRequiredResult('creditCard', ''),
    );
  });

  it('fails when the profile cannot be read', async () => {
    const { hook, answers } = hookFor({});
    // Only the next query fails. The card is verified, so an error swallowed on the way would look
    // like null, meaning that no proof is needed.
    answers.queryToModel.mockRejectedValueOnce(new Error('offline'));
    await expect(hook.requiresVerification(storedCard(true))).rejects.toThrow('offline');
  });
});

describe('CheckoutVerificationHook.tokenizeCreditCardCvv', () => {
  it('hands the code alone to the gateway with the session client token', async () => {
    const { hook, tokenizeCreditCard } = hookFor({});
    expect(await hook.tokenizeCreditCardCvv('123')).toBe('cvv-nonce');
    // The token 'ct' comes from the client token query, which must answer before the gateway is
    // called. The request holds the cvv and no other card detail.
    expect(tokenizeCreditCard).toHaveBeenCalledWith('ct', new BraintreeCreditCardRequest({ cvv: '123' }));
  });
});
