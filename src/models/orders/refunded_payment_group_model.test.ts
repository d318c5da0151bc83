/*
 * Pins how a refund and its tenders are decoded, above all that unknown kinds become null while
 * missing ones throw a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { RefundedPaymentGroupModel } from '@/models/orders/refunded_payment_group_model';
import { dateDisplayJson } from '@/models/orders/testing/order_json';

describe('RefundedPaymentGroupModel.fromJson', () => {
  // Letter case is ignored but spaces are not trimmed: 'REFUND' matches, 'refund ' with its
  // trailing space does not. The rows carry neither date nor tenders, so both may be absent.
  it.each([
    ['Refund In Progress', 'refundInProgress'],
    ['REFUND', 'refund'],
    ['Pending', null],
    ['refund ', null],
  ])('reads the status %j as %s', (refundStatus, status) => {
    expect(RefundedPaymentGroupModel.fromJson({ refundStatus }).refundStatus).toBe(status);
  });

  // An unknown tender such as 'cash' is null here, whereas an unknown tender of a payment counts
  // as a credit card.
  it('reads the date and the tenders, whose kinds differ from those of payments', () => {
    const refund = RefundedPaymentGroupModel.fromJson({
      refundStatus: 'Refund',
      refundDate: dateDisplayJson(),
      refundedPayments: [{ type: 'bitpay', amount: 8 }, { type: 'cash' }],
    });
    expect(refund.refundDate?.date).toBe('March 5, 2027');
    expect(refund.refundedPayments.map((payment) => payment.type)).toEqual(['bitPay', null]);
    expect(refund.refundedPayments[0]?.amount?.toString()).toBe('$8.00');
  });

  it.each([
    ['a refund without status', { refundedPayments: [] }],
    ['a tender without kind', { refundStatus: 'Refund', refundedPayments: [{ amount: 8 }] }],
  ])('fails for %s', (_case, json) => {
    expect(() => RefundedPaymentGroupModel.fromJson(json)).toThrow(TypeError);
  });
});
