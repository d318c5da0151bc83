/*
 * Checks how an order item is decoded from JSON, and the amounts and names worked out from it. The
 * cases start from the JSON that itemJson builds and override just the keys they are about, so a
 * failure points at those keys. They cover absent optional values, nested lists, unreadable
 * required values and the derived getters.
 */
import { describe, expect, it } from 'vitest';
import { OrderGroupItemModel } from '@/models/orders/order_group_item_model';
import { itemJson } from '@/models/orders/testing/order_json';

describe('OrderGroupItemModel.fromJson', () => {
  it('decodes an item with only what it requires to empty lists and nones', () => {
    const item = OrderGroupItemModel.fromJson(itemJson());
    expect(item).toMatchObject({
      lineItems: [],
      discounts: [],
      tokens: [],
      hasProductSubscriptionDiscount: false,
      giftMessage: null,
      subscriptionCostChange: null,
    });
  });

  it('reads its lines, combo parts and options', () => {
    const item = OrderGroupItemModel.fromJson(
      itemJson({
        tokens: ['t1', 't2'],
        lineItems: [
          {
            cost: 10,
            token: 'line-1',
            seatName: 'F7',
            refundableStatus: { selfServiceRefundable: true },
            discounts: [{ discountType: 'MORVEX_DISCOUNT', discountCharge: { displayName: 'Morvex' } }],
          },
        ],
        components: [{ sku: 'POP-S', modifiers: [{ name: 'Butter', sku: 'BUTTER', cost: { actual: 0.5 } }] }],
        discounts: [{ discountType: 'unknown_discount', amount: 2 }],
      }),
    );
    expect(item.tokens).toEqual(['t1', 't2']);
    // The line's refundableStatus above leaves isRefunded out, so it reads as false.
    expect(item.lineItems[0]).toMatchObject({
      seatName: 'F7',
      selfServiceRefundable: true,
      isRefunded: false,
    });
    // The server's word MORVEX_DISCOUNT becomes the member 'morvex'. The item's own discount,
    // checked next, has a word that is not known: its type is null but its amount is kept.
    expect(item.lineItems[0]?.discounts[0]).toMatchObject({ discountType: 'morvex', displayName: 'Morvex' });
    expect(item.discounts[0]).toMatchObject({ discountType: null, amount: 2 });
    expect(item.components[0]?.modifiers[0]?.cost?.toString()).toBe('$0.50');
  });

  // Each row spoils one value. A number sent as text, such as quantity '2', is not converted, and
  // a bad value inside a line, combo part or option fails the whole item.
  it.each([
    ['name', { name: undefined }],
    ['quantifiedDisplayName', { quantifiedDisplayName: null }],
    ['quantity', { quantity: '2' }],
    ['costBeforeDiscounts', { costBeforeDiscounts: '12.50' }],
    ['sku', { sku: undefined }],
    ['a line cost', { lineItems: [{ token: 'line-1' }] }],
    ['a line token', { lineItems: [{ cost: 10 }] }],
    ['a combo part sku', { components: [{ name: 'Popcorn' }] }],
    ['a modifier name', { modifiers: [{ sku: 'BUTTER' }] }],
    ['a token that is no text', { tokens: ['t1', 2] }],
  ])('fails without a readable %s', (_case, overrides) => {
    expect(() => OrderGroupItemModel.fromJson(itemJson(overrides))).toThrow(TypeError);
  });
});

describe('totals', () => {
  it('multiplies the unit price by the quantity', () => {
    const item = OrderGroupItemModel.fromJson(itemJson({ costBeforeDiscounts: 12.5, quantity: 3 }));
    expect(item.subtotal.toString()).toBe('$37.50');
  });

  // An undefined tax counts as zero, so $10.00 stays; 0.8 taken from 10 leaves $9.20.
  it.each([
    [undefined, '$10.00'],
    [0.8, '$9.20'],
  ])('takes a line tax of %j out of its cost: %s', (tax, subTotal) => {
    const item = OrderGroupItemModel.fromJson(itemJson({ lineItems: [{ cost: 10, tax, token: 'line-1' }] }));
    expect(item.lineItems[0]?.subTotal.toString()).toBe(subTotal);
  });

  // A null name is dropped before joining, so 'Ann' gets no trailing space, and two nulls give an
  // empty text.
  it('joins the known names of a gift recipient', () => {
    const gift = (first: string | null, last: string | null) =>
      OrderGroupItemModel.fromJson(itemJson({ giftRecipientFirstName: first, giftRecipientLastName: last }))
        .giftRecipientFullName;
    expect([gift('Ann', 'Lee'), gift('Ann', null), gift(null, null)]).toEqual(['Ann Lee', 'Ann', '']);
  });
});
