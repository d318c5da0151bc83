/*
 * Checks how payment choices are built and compared, and how their kinds and card brands are
 * listed and read. One stored and one entered card with the same brand and last four digits are
 * shared by the card tests, so telling them apart has to rest on their tokens. The suites for the
 * two enums pin the order of the kinds and the words accepted as a brand.
 */
import { describe, expect, it } from 'vitest';
import { CreditCardType } from '@/models/credit_card_type';
import { PaymentMethod } from '@/models/payment_method';
import { PaymentMethodType } from '@/models/payment_method_type';

describe('PaymentMethod', () => {
  const stored = PaymentMethod.walletCreditCard(CreditCardType.visa, '1111', 'merchant-token', true, true);
  const entered = PaymentMethod.anonCreditCard(CreditCardType.visa, '1111', 'nonce-1');

  it('builds a stored card without nonce and an entered card without token, verified', () => {
    expect(stored).toMatchObject({ type: 'creditCard', nonce: null, merchantToken: 'merchant-token' });
    expect(entered).toMatchObject({
      merchantToken: null,
      nonce: 'nonce-1',
      verified: true,
      hasBillingAddress: false,
    });
    expect(PaymentMethod.anonCreditCard(null, null, 'n', { hasBillingAddress: true }).hasBillingAddress).toBe(
      true,
    );
  });

  it('tells a stored card from the same card entered again', () => {
    expect(stored.equals(entered)).toBe(false);
  });

  it('compares kind and tokens only', () => {
    // Brand, last four digits, billing address and verification all differ from the stored card;
    // kind, null nonce and 'merchant-token' agree, and that is enough for equality.
    const sameStoredCard = PaymentMethod.walletCreditCard(
      CreditCardType.amex,
      '0005',
      'merchant-token',
      false,
      null,
    );
    expect(stored.equals(sameStoredCard)).toBe(true);
    expect(PaymentMethod.venmo.equals(PaymentMethod.venmo)).toBe(true);
    expect(PaymentMethod.venmo.equals(PaymentMethod.payPal)).toBe(false);
  });

  it('keeps wallet payments to their kind, verified and without billing address', () => {
    expect(PaymentMethod.googlePay).toMatchObject({
      type: 'googlePay',
      nonce: null,
      merchantToken: null,
      hasBillingAddress: false,
      verified: true,
    });
  });
});

describe('PaymentMethodType', () => {
  it('keeps the stored positions of the kinds', () => {
    // Moving an entry would change what a saved position means: 3 stands for payPal only as long
    // as three kinds come before it.
    expect(PaymentMethodType.values).toEqual([
      'creditCard',
      'applePay',
      'googlePay',
      'payPal',
      'venmo',
      'bitpay',
    ]);
  });
});

describe('CreditCardType.fromGraphType', () => {
  // Text that matches no brand gives null instead of an error, and the hyphen counts:
  // 'Disney-Rewards' is read while 'disneyrewards' is not.
  it.each([
    ['VISA', 'visa'],
    ['MasterCard', 'mastercard'],
    ['Disney-Rewards', 'disneyRewards'],
    ['disneyrewards', null],
    ['unionpay', null],
  ])('reads %j as %s', (text, member) => {
    expect(CreditCardType.fromGraphType(text)).toBe(member);
  });
});
