/*
 * Runs tables of nonce strings through the payment parser and the security code check, pinning the
 * payment or refusal code each gives; every case stands alone, with no shared state.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentKind } from './order_record.ts';
import { checkSecurityCodeNonce, paymentFromNonce } from './payment_nonce.ts';
import { refusalOf } from './testing/order_fixture.ts';

describe('payments from the sandbox nonces', () => {
  // The amex row names no method and still pays, because an unnamed method counts as a card.
  it.each<[string, PaymentKind | null, Partial<ReturnType<typeof paymentFromNonce>>]>([
    [
      'tokencc_visa_1111_122030_0001',
      'creditCard',
      { kind: 'creditCard', cardBrand: 'visa', cardLast4: '1111' },
    ],
    ['tokencc_amex_1000_052030_0002', null, { kind: 'creditCard', cardBrand: 'amex', cardLast4: '1000' }],
    ['tokenpp_0003', 'payPal', { kind: 'payPal', externalUserName: 'sandbox-buyer@example.test' }],
    ['tokenvm_0004', 'venmo', { kind: 'venmo', externalUserName: '@sandbox-buyer' }],
    ['tokengp_0005', 'googlePay', { kind: 'googlePay', cardLast4: null }],
  ])('pays with %s', (nonce, named, payment) => {
    // Fields a row leaves out go unchecked.
    expect(paymentFromNonce(nonce, named, 1250)).toMatchObject({ ...payment, amountCents: 1250 });
  });

  // "tokencc_cvv_0002" fails the card pattern, having no six digits after 0002; the declined visa
  // is refused before that pattern is tried.
  it.each<[string, PaymentKind | null, string]>([
    ['tokencc_decline_visa_1115_122030_0001', 'creditCard', 'PaymentDeclined'],
    ['tokencc_cvv_0002', 'creditCard', 'InvalidPayment'],
    ['tokenpp_0003', 'creditCard', 'InvalidPayment'],
    ['forged', null, 'InvalidPayment'],
  ])('refuses %s named %s', (nonce, named, code) => {
    expect(refusalOf(() => paymentFromNonce(nonce, named, 1250))).toBe(code);
  });

  // A null code expects the check to pass without throwing.
  it.each([
    ['tokencc_cvv_0001', null],
    ['tokencc_decline_cvv_0002', 'SecurityCodeDeclined'],
    ['tokenpp_0003', 'InvalidPayment'],
  ])('checks the security code nonce %s', (nonce, code) => {
    expect(refusalOf(() => checkSecurityCodeNonce(nonce))).toBe(code);
  });
});
