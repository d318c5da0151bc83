/*
 * Checks the variables that the two tender mutations send, without a server. The inputs are plain
 * objects built from a token and a tender kind, and the mutations wrap them and repeat the token
 * at the top level.
 */
import { describe, expect, it } from 'vitest';
import { ApplyPaymentInput } from '@/pages/order/checkout/payment_methods/apply_payment_input';
import { ApplyPaymentMutation } from '@/pages/order/checkout/payment_methods/apply_payment_mutation';
import { DeletePaymentsInput } from '@/pages/order/checkout/payment_methods/delete_payments_input';
import { DeletePaymentsMutation } from '@/pages/order/checkout/payment_methods/delete_payments_mutation';

describe('tender mutations', () => {
  it('send the token beside the input, with every field of a payment and null for what is not given', () => {
    expect(
      new ApplyPaymentMutation(
        new ApplyPaymentInput({
          token: 't-1',
          type: 'disneyRewardDollars',
          cardNumber: null,
          pin: null,
          storedCardToken: 'mt-4',
        }),
      ).variables,
    ).toEqual({
      token: 't-1',
      input: {
        token: 't-1',
        type: 'DisneyRewardDollars',
        cardNumber: null,
        pin: null,
        storedCardToken: 'mt-4',
      },
    });
    // The stored card token is left out here, and toMatchObject compares just the three listed
    // fields, so this case says nothing about the others.
    expect(
      new ApplyPaymentInput({ token: 't-1', type: 'giftCard', cardNumber: '6006', pin: '1234' }).toJson(),
    ).toMatchObject({
      type: 'GiftCard',
      cardNumber: '6006',
      pin: '1234',
    });
  });

  it('remove gift-card payments whatever kind the input names', () => {
    // The input asks for disneyRewardDollars on purpose: the expected GiftCard shows that the kind
    // passed in does not reach the variables.
    expect(
      new DeletePaymentsMutation(new DeletePaymentsInput('t-1', 'disneyRewardDollars')).variables,
    ).toEqual({
      input: { token: 't-1', type: 'GiftCard' },
      token: 't-1',
    });
  });
});
