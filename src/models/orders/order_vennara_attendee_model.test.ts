/*
 * Pins how a group member and the nested ticket are decoded, and which missing parts make the
 * whole member fail rather than fall back to a default.
 */
import { describe, expect, it } from 'vitest';
import { OrderVennaraAttendeeModel } from '@/models/orders/order_vennara_attendee_model';
import type { JsonMap } from '@/types/json';

/**
 * The spread is shallow, so an override replaces a whole top-level value: passing `ticket` drops
 * the default cost, line number and seat. The two rows with an incomplete ticket rely on this.
 */
const attendee = (overrides: JsonMap = {}): JsonMap => ({
  productToken: 'product-1',
  orderToken: 'order-1',
  ticket: { cost: { actual: 0, USD: '$0.00' }, orderItemLineNumber: 2, seatName: 'F7' },
  ...overrides,
});

describe('OrderVennaraAttendeeModel.fromJson', () => {
  it('reads the member with the ticket', () => {
    const decoded = OrderVennaraAttendeeModel.fromJson(
      attendee({ isOrganizer: true, refundableStatus: { isRefunded: true, selfServiceRefundable: true } }),
    );
    expect(decoded).toMatchObject({ isOrganizer: true, isRefunded: true, selfServiceRefundable: true });
    expect(decoded.ticket).toMatchObject({
      orderItemLineNumber: 2,
      seatName: 'F7',
      tax: null,
      ticketType: null,
    });
    expect(decoded.ticket.cost.toString()).toBe('$0.00');
  });

  // The default attendee has no `refundableStatus`, so both flags are read through a map that is
  // absent and must come out false, not throw.
  it('is neither refunded nor refundable without a refundable status', () => {
    expect(OrderVennaraAttendeeModel.fromJson(attendee())).toMatchObject({
      isRefunded: false,
      selfServiceRefundable: false,
    });
  });

  // Null and undefined both count as missing for a required token.
  it.each([
    ['no product token', attendee({ productToken: null })],
    ['no order token', attendee({ orderToken: undefined })],
    ['no ticket', attendee({ ticket: null })],
    ['a ticket that is no map', attendee({ ticket: 'F7' })],
    ['a ticket without cost', attendee({ ticket: { orderItemLineNumber: 2 } })],
    ['a ticket without line number', attendee({ ticket: { cost: { actual: 10 } } })],
  ])('fails with %s', (_case, json) => {
    expect(() => OrderVennaraAttendeeModel.fromJson(json)).toThrow(TypeError);
  });
});
