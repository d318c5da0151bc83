/*
 * Runs tokenizeSandboxCard against a fixed clock and compares whole nonces, so brand, last four
 * digits, expiry and padded serial are checked together. The card helper supplies a request whose
 * fields are all null, and a test fills in just what its case depends on. Refusals are checked by
 * code and message, and the closing test moves the clock over a month's end.
 */
import { describe, expect, it } from 'vitest';
import type { BraintreeCreditCardJson } from '@/platform/braintree_bridge/braintree_bridge_plugin';
import { sandboxDeclinedCardNumbers, tokenizeSandboxCard } from '@/platform/braintree_bridge/sandbox_card';

/**
 * Months count from 0 here, so this is 15 May 2026 in local time, the zone readExpiry also reads.
 * It makes 05/2026 the earliest expiry that is accepted.
 */
const now = new Date(2026, 4, 15);

function card(fields: Partial<BraintreeCreditCardJson>): BraintreeCreditCardJson {
  return {
    cardNumber: null,
    month: null,
    year: null,
    cvv: null,
    postalCode: null,
    cardHolderName: null,
    address1: null,
    address2: null,
    city: null,
    state: null,
    ...fields,
  };
}

describe('tokenizeSandboxCard', () => {
  // The rows also cover input forms: blanks and dashes are stripped, month "5" with year "26"
  // becomes 052026, and a number that passes Luhn but matches no brand pattern is still tokenised,
  // as "unknown".
  it.each([
    ['4111 1111 1111 1111', '12', '2030', 'tokencc_visa_1111_122030_0007'],
    ['5555-5555-5555-4444', '5', '26', 'tokencc_mastercard_4444_052026_0007'],
    ['2221000000000009', '01', '2027', 'tokencc_mastercard_0009_012027_0007'],
    ['378282246310005', '6', '2026', 'tokencc_amex_0005_062026_0007'],
    ['6011111111111117', '11', '2031', 'tokencc_discover_1117_112031_0007'],
    ['3530111333300000', '11', '2031', 'tokencc_unknown_0000_112031_0007'],
  ])('tokenises %s expiring %s/%s as %s', (cardNumber, month, year, nonce) => {
    expect(tokenizeSandboxCard(card({ cardNumber, month, year, cvv: '123' }), 7, now)).toBe(nonce);
  });

  it.each(sandboxDeclinedCardNumbers)('marks the declined test card %s', (cardNumber) => {
    // The CVV stays null, so the "decline_" mark can come from the card number alone.
    const nonce = tokenizeSandboxCard(card({ cardNumber, month: '12', year: '2030' }), 1, now);
    expect(nonce).toMatch(/^tokencc_decline_[a-z]+_\d{4}_122030_0001$/);
  });

  it('tokenises a security code alone, marking the declined one', () => {
    // With no card number the expiry is not read, so the null month and year raise no error.
    expect(tokenizeSandboxCard(card({ cvv: '1234' }), 3, now)).toBe('tokencc_cvv_0003');
    expect(tokenizeSandboxCard(card({ cvv: '200' }), 4, now)).toBe('tokencc_decline_cvv_0004');
  });

  // Each row spoils one part of a card that would pass. The Luhn sum of 4111111111111111 is 30;
  // ending in 2 it is 31, no multiple of 10. For 4/2026 the comparison is 24316 against 24317 for
  // May, hence expired.
  it.each([
    [
      'a number that fails the Luhn check',
      { cardNumber: '4111111111111112' },
      'Credit card number is invalid.',
    ],
    ['a number that is too short', { cardNumber: '42424242424' }, 'Credit card number is invalid.'],
    ['a number with letters', { cardNumber: '4111a11111111111' }, 'Credit card number is invalid.'],
    ['an expiry month that has passed', { month: '4', year: '2026' }, 'Credit card has expired.'],
    ['month 13', { month: '13' }, 'Expiration date is invalid.'],
    ['a three-digit year', { year: '203' }, 'Expiration date is invalid.'],
    ['no year', { year: null }, 'Expiration date is invalid.'],
    ['a two-digit security code', { cvv: '12' }, 'CVV must be 3 or 4 digits.'],
    ['a five-digit security code', { cvv: '12345' }, 'CVV must be 3 or 4 digits.'],
    ['neither number nor security code', { cardNumber: null }, 'A card number or a CVV is required.'],
  ])('refuses %s with INVALID_CARD and never names the number', (_case, fields, message) => {
    const request = card({ cardNumber: '4111111111111111', month: '12', year: '2030', ...fields });
    let failure: unknown;
    try {
      tokenizeSandboxCard(request, 1, now);
    } catch (error) {
      // Kept so that both its fields and its text can be checked; if nothing is thrown it stays
      // undefined and the match below fails.
      failure = error;
    }
    expect(failure).toMatchObject({ code: 'INVALID_CARD', message });
    expect(String(failure)).not.toMatch(/4111|1112|2424/);
  });

  it('takes a card through the last day of its expiry month', () => {
    const request = card({ cardNumber: '4111111111111111', month: '5', year: '2026' });
    expect(tokenizeSandboxCard(request, 1, new Date(2026, 4, 31, 23, 59))).toBe(
      'tokencc_visa_1111_052026_0001',
    );
    // One minute later the month count is 24318, above the card's 24317.
    expect(() => tokenizeSandboxCard(request, 1, new Date(2026, 5, 1))).toThrow('Credit card has expired.');
  });
});
