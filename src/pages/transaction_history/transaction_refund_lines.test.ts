/*
 * Checks the wording and colour of refund blocks by decoding JSON groups and passing them to
 * transactionRefundBlock. The expected strings are exact, spaces and line breaks included, so a
 * change to the shared heading or label texts shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { RefundedPaymentGroupModel } from '@/models/orders/refunded_payment_group_model';
import { dateDisplayJson } from '@/models/orders/testing/order_json';
import {
  refundColor,
  refundFailedColor,
  transactionRefundBlock,
} from '@/pages/transaction_history/transaction_refund_lines';
import type { JsonMap } from '@/types/json';

/**
 * Overrides are spread last, so a test can replace a default field or add one such as
 * externalUserName.
 */
function payment(type: string, overrides: JsonMap = {}): JsonMap {
  return { amount: 12.5, cardNumberLast4: '4242', type, ...overrides };
}

/**
 * The default date applies only when the argument is left out; an explicit null stays null and
 * stands for a group without a date.
 */
function block(refundStatus: string, payments: JsonMap[], refundDate: JsonMap | null = dateDisplayJson()) {
  return transactionRefundBlock(
    RefundedPaymentGroupModel.fromJson({ refundStatus, refundDate, refundedPayments: payments }),
  );
}

describe('the refund lines of the purchase history', () => {
  // Status words match whatever their case. The unknown 'held' leaves the word empty but keeps the
  // space and the date, in the normal colour.
  it.each<[string, string, string]>([
    ['refund', 'REFUND Friday, March 5', refundColor],
    ['Refund In Progress', 'REFUND IN PROGRESS Friday, March 5', refundColor],
    ['refund failed', 'REFUND FAILED Friday, March 5', refundFailedColor],
    ['held', ' Friday, March 5', refundColor],
  ])('words the status %s as "%s", every line in its colour', (status, heading, color) => {
    const shown = block(status, [payment('visa')]);
    expect(shown).toEqual({ heading, lines: ['$12.50 credited to Visa (*4242)'], color });
  });

  it('leaves the date out when the group has none', () => {
    // The space after the status word stays even when no date follows.
    expect(block('refund', [], null).heading).toBe('REFUND ');
  });

  // The e-mail notice needs both BitPay and a refund in progress, so a finished BitPay refund and
  // a pending Venmo one go without it. A null card number leaves '(*)', and an unknown kind leaves
  // two spaces where its name would be.
  it.each<[string, string, JsonMap, string]>([
    [
      'a BitPay refund in progress',
      'refund in progress',
      payment('bitpay', { cardNumberLast4: null }),
      '$12.50 credited to BitPay (*)\nPlease check your email.',
    ],
    ['a BitPay refund done', 'refund', payment('bitpay'), '$12.50 credited to BitPay (*4242)'],
    [
      'a payment with its account name',
      'refund',
      payment('PayPal', { externalUserName: 'ana@x.test' }),
      '$12.50 credited to PayPal (*4242) (ana@x.test)',
    ],
    [
      'a Venmo refund in progress',
      'refund in progress',
      payment('venmo'),
      '$12.50 credited to Venmo (*4242)',
    ],
    ['a kind the app does not know', 'refund', payment('cheque'), '$12.50 credited to  (*4242)'],
  ])('words %s', (_case, status, paid, line) => {
    expect(block(status, [paid]).lines).toEqual([line]);
  });

  it('names every kind of payment as the list shows it', () => {
    const kinds = [
      'visa',
      'amex',
      'discover',
      'mastercard',
      'disneyrewards',
      'giftcard',
      'loyalty',
      'paypal',
      'venmo',
      'applepay',
      'googlepay',
      'bitpay',
    ];
    // Cutting off the fixed start and the card suffix leaves just the name of the payment kind.
    const names = block(
      'refund',
      kinds.map((kind) => payment(kind)),
    ).lines.map((line) => line.replace('$12.50 credited to ', '').replace(' (*4242)', ''));
    expect(names).toEqual([
      'Visa',
      'Amex',
      'Discover',
      'Mastercard',
      'Disney Rewards',
      'Gift Card',
      'Loyalty',
      'PayPal',
      'Venmo',
      'Apple Pay',
      'Google Pay',
      'BitPay',
    ]);
  });
});
