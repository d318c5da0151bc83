/*
 * Checks the words sent for all six tender kinds against one ordered list, so adding, dropping,
 * reordering or respelling a member fails.
 */
import { describe, expect, it } from 'vitest';
import { PaymentTenderType } from '@/pages/order/checkout/payment_tender_type';

describe('PaymentTenderType', () => {
  it('sends each member as the service word', () => {
    expect(PaymentTenderType.values.map((member) => PaymentTenderType.sentAs(member))).toEqual([
      'CreditCard',
      'GiftCard',
      'TarvoPellanCard',
      'GroupSalesInvoice',
      'DisneyRewardDollars',
      'GiftCardMorvexVoucher',
    ]);
  });
});
