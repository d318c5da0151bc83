/*
 * Pins how a payment group and its payments are decoded: which kinds fall back to a default, which
 * absent values become null and which input throws. The payment model is exercised only through
 * the group's `fromJson`.
 */
import { describe, expect, it } from 'vitest';
import { OrderPaymentGroupModel } from '@/models/orders/order_payment_group_model';

describe('OrderPaymentGroupModel.fromJson', () => {
  // No row has a `payments` key, so these cases also show that an absent list does not throw.
  // 'Crypto' has no kind of its own and lands on `payment`.
  it.each([
    ['GiftCard', 'giftCard'],
    ['DISNEYREWARDDOLLARS', 'disneyRewards'],
    ['CreditCard', 'payment'],
    ['Crypto', 'payment'],
  ])('reads the group %j as %s', (group, kind) => {
    expect(OrderPaymentGroupModel.fromJson({ group }).group).toBe(kind);
  });

  it('counts a tender it does not know as a credit card and keeps absent amounts none', () => {
    const [unknown, venmo, bitPay] = OrderPaymentGroupModel.fromJson({
      group: 'Payment',
      payments: [
        { type: 'HouseAccount' },
        { type: 'Venmo', amount: 12.5, externalUserName: '@ann' },
        { type: 'BitPay' },
      ],
    }).payments;
    expect(unknown).toMatchObject({ type: 'creditCard', amount: null, balance: null, cardNumberLast4: null });
    expect(bitPay?.type).toBe('bitPay');
    expect(venmo).toMatchObject({ type: 'venmo', externalUserName: '@ann' });
    expect(venmo?.amount?.toString()).toBe('$12.50');
  });

  // The last row has a valid `group`, so its error comes from the payment: one bad entry fails the
  // whole group.
  it.each([
    ['a group without its kind', {}],
    ['a group whose kind is no text', { group: 3 }],
    ['a payment without its tender', { group: 'GiftCard', payments: [{ amount: 5 }] }],
  ])('fails for %s', (_case, json) => {
    expect(() => OrderPaymentGroupModel.fromJson(json)).toThrow(TypeError);
  });
});
