/*
 * Pins how product type text is read: letter case is ignored, and text that fits no entry gives
 * null.
 */
import { describe, expect, it } from 'vitest';
import { OrderProductType } from '@/types/order_product_type';

describe('OrderProductType.fromGraphType', () => {
  // The text subscription-renewal-annual fits a prefix, while subscription-new-annual gives null
  // because subscription-new must match whole. The leading space in ' ondemand' is not trimmed
  // away.
  it.each([
    ['TICKET-RS', 'ticketRS'],
    ['ticket-ga', 'ticketGA'],
    ['subscription-new', 'subscriptionNew'],
    ['GiftCard-Virtual-New', 'giftcardVirtualNew'],
    ['OnDemand-Rental', 'ondemand'],
    ['subscription-renewal', 'subscriptionRenewal'],
    ['subscription-renewal-annual', 'subscriptionRenewal'],
    ['voucher-subscription-12', 'voucherSubscription'],
    ['subscription-termination-early', 'subscriptionTermination'],
    ['subscription-new-annual', null],
    ['ticket', null],
    [' ondemand', null],
  ])('reads %j as %s', (text, member) => {
    expect(OrderProductType.fromGraphType(text)).toBe(member);
  });
});
