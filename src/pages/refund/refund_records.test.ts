/*
 * Checks, through the models' own JSON parsing, how a refund line is named, priced and marked
 * refundable, and what the three refund mutations send and read. The helpers build valid JSON,
 * apply a few overrides and hand back one finished RefundOrderItemModel, made either from an order
 * item or from a group order attendee. The two sources state their cost differently, yet both must
 * come out as the same subtotal, tax and total.
 */
import { describe, expect, it } from 'vitest';
import { OrderGroupItemModel } from '@/models/orders/order_group_item_model';
import { OrderVennaraAttendeeModel } from '@/models/orders/order_vennara_attendee_model';
import { itemJson, orderJson } from '@/models/orders/testing/order_json';
import { OrderGroupRefundByAttendee } from '@/pages/refund/order_group_refund_by_attendee_mutation';
import { OrderGroupRefundByOrganizer } from '@/pages/refund/order_group_refund_by_organizer_mutation';
import { RefundInput } from '@/pages/refund/refund_input';
import { RefundMutation } from '@/pages/refund/refund_mutation';
import { RefundOrderGroupByOrganizerInput } from '@/pages/refund/refund_order_group_by_organizer_input';
import { RefundOrderItemModel } from '@/pages/refund/refund_order_item_model';
import { RefundOrderItemType } from '@/pages/refund/refund_order_item_type';
import type { JsonMap } from '@/types/json';

/**
 * The cost of 10.8 already holds the 0.8 tax. Overrides are spread last and replace whole keys, so
 * a refundableStatus of {} really leaves the line without either flag.
 */
function lineJson(overrides: JsonMap = {}): JsonMap {
  return {
    refundableStatus: { isRefunded: false, selfServiceRefundable: true },
    cost: 10.8,
    tax: 0.8,
    seatName: 'F7',
    lineNumber: 3,
    token: 'line-3',
    discounts: [],
    ...overrides,
  };
}

function discountJson(discountType: string, displayName: string): JsonMap {
  return { discountType, discountCharge: { displayName } };
}

/**
 * Parses a whole item around the line, because fromLineItem needs both: the name and sku belong to
 * the item, the seat and line number to the line.
 */
function lineOf(line: JsonMap, type: RefundOrderItemType = RefundOrderItemType.ticket): RefundOrderItemModel {
  const item = OrderGroupItemModel.fromJson(itemJson({ lineItems: [line] }));
  const [lineItem] = item.lineItems;
  // Stops with a clear cause if parsing yields no line, and narrows the type for the call below.
  if (!lineItem) throw new Error('no line item');
  return RefundOrderItemModel.fromLineItem(item, lineItem, type);
}

/**
 * Here the cost of 10 leaves out the 0.8 tax, the other way round from a line item. An override of
 * ticket would replace the whole ticket, not merge into it.
 */
function attendeeLine(overrides: JsonMap = {}): RefundOrderItemModel {
  return RefundOrderItemModel.fromAttendee(
    OrderVennaraAttendeeModel.fromJson({
      isOrganizer: false,
      name: 'Bo',
      productToken: 'product-bo',
      orderToken: 'order-bo',
      refundableStatus: { isRefunded: false, selfServiceRefundable: true },
      ticket: {
        cost: { actual: 10 },
        tax: { actual: 0.8 },
        orderItemLineNumber: 4,
        seatName: 'F8',
        ticketType: 'Adult',
      },
      ...overrides,
    }),
  );
}

/**
 * Plain numbers let one toEqual compare all three amounts. A missing tax stays null, so it can't
 * pass for a tax of zero.
 */
const amounts = ({ subTotal, tax, total }: RefundOrderItemModel) => [
  subTotal.toDouble(),
  tax?.toDouble() ?? null,
  total.toDouble(),
];

describe('a refund line of an order item', () => {
  // The first case lists the Tuesday discount before the membership one, so simply taking the
  // first discount would fail it.
  it.each<[string, JsonMap[], string]>([
    [
      'a membership discount',
      [
        discountJson('tuesday_tickets_discount', 'Tue'),
        discountJson('morvex_discount', 'Morvex Reservation'),
      ],
      'Adult - Morvex Reservation',
    ],
    ['a member treatment discount', [discountJson('ruskel_discount', 'Ruskel')], 'Adult - Ruskel'],
    ['only a Tuesday discount', [discountJson('tuesday_tickets_discount', 'Tue')], 'Adult'],
    ['a discount of an unknown kind', [discountJson('promo', 'Promo')], 'Adult'],
  ])('is named after the item with %s', (_case, discounts, name) => {
    expect(lineOf(lineJson({ discounts })).name).toBe(name);
  });

  it('splits the cost, which holds the tax, and carries its line and seat', () => {
    const line = lineOf(lineJson());
    // 10.8 less 0.8 gives the subtotal of 10, and the total stays 10.8.
    expect(amounts(line)).toEqual([10, 0.8, 10.8]);
    expect(line).toMatchObject({ sku: 'TICKET-ADULT', seatName: 'F7', lineNumber: 3, orderToken: null });
    // Without a tax nothing is taken off, so subtotal and total are both 10.8.
    expect(amounts(lineOf(lineJson({ tax: null })))).toEqual([10.8, null, 10.8]);
  });

  // Both flags count: isRefunded wins over selfServiceRefundable, and missing flags mean not
  // refundable.
  it.each<[string, JsonMap, boolean]>([
    ['refundable in the app', { isRefunded: false, selfServiceRefundable: true }, true],
    [
      'already refunded though still marked refundable',
      { isRefunded: true, selfServiceRefundable: true },
      false,
    ],
    ['refundable only at the theatre', { isRefunded: false, selfServiceRefundable: false }, false],
    ['without a status', {}, false],
  ])('of a line %s', (_case, refundableStatus, isRefundable) => {
    expect(lineOf(lineJson({ refundableStatus })).isRefundable).toBe(isRefundable);
  });

  it.each([
    [RefundOrderItemType.ticket, { isTicket: true, isConcession: false, isAttendee: false }],
    [RefundOrderItemType.concession, { isTicket: false, isConcession: true, isAttendee: false }],
  ])('is of the kind it was built as: %s', (type, kind) => {
    expect(lineOf(lineJson(), type)).toMatchObject(kind);
  });
});

describe('a refund line of a group order attendee', () => {
  // Both cases parse the ticket's line number 4, but only the organizer's line keeps it. Bo's
  // expected name ends in a space, where the organizer's has "(Me)".
  it.each<[string, JsonMap, Partial<RefundOrderItemModel>]>([
    [
      'the organizer',
      { isOrganizer: true, name: 'Ada' },
      { name: 'Adult Ticket for Ada (Me)', lineNumber: 4, isOrganizer: true },
    ],
    ['another attendee', {}, { name: 'Adult Ticket for Bo ', lineNumber: null, isOrganizer: false }],
  ])('names %s and carries the own order', (_case, overrides, expected) => {
    expect(attendeeLine(overrides)).toMatchObject({
      ...expected,
      orderToken: 'order-bo',
      seatName: 'F8',
      isAttendee: true,
      isTicket: false,
      sku: null,
    });
  });

  it('adds the tax to the cost, which leaves it out', () => {
    // 10 plus 0.8 gives 10.8, the same three amounts as for the line item whose cost was 10.8 from
    // the start.
    expect(amounts(attendeeLine())).toEqual([10, 0.8, 10.8]);
  });

  it('is not refundable once refunded', () => {
    expect(
      attendeeLine({ refundableStatus: { isRefunded: true, selfServiceRefundable: true } }).isRefundable,
    ).toBe(false);
  });
});

describe('the refund operations', () => {
  it('send the plain refund lines as decimal texts under the refund input', () => {
    // Line numbers go in as numbers and must leave as strings here, while the organizer refund
    // keeps them as numbers.
    expect(new RefundMutation(new RefundInput('order-1', [1, 3])).variables).toEqual({
      refundInput: { token: 'order-1', lineNumbers: ['1', '3'] },
    });
  });

  it('send the organizer refund with its keys in order', () => {
    const input = new RefundOrderGroupByOrganizerInput([4], 'order-ada', ['order-ada', 'order-bo'], false);
    const { input: sent } = new OrderGroupRefundByOrganizer(input).variables as { input: JsonMap };
    // Compared as a list of entries, because toEqual on objects ignores the order of keys.
    expect(Object.entries(sent)).toEqual([
      ['orderItemLineNumbers', [4]],
      ['organizerOrderToken', 'order-ada'],
      ['orderGroupTokens', ['order-ada', 'order-bo']],
      ['refundEntireOrderGroup', false],
    ]);
  });

  it('send the attendee refund by the attendee’s own order', () => {
    expect(new OrderGroupRefundByAttendee('order-bo').variables).toEqual({
      input: { orderToken: 'order-bo' },
    });
  });

  it('read the refunded order from the plain refund, or fail without one', () => {
    const mutation = new RefundMutation(new RefundInput('order-1', [1]));
    const order = mutation.fromJson({
      orderRefund: { order: orderJson({ isRefunded: true, refundableType: 'none' }) },
    });
    expect(order).toMatchObject({ token: 'order-token', isRefunded: true });
    // The call sits in a function so that toThrow can catch it. A missing order has to throw,
    // since the view model takes a mutation that resolves as a completed refund.
    expect(() => mutation.fromJson({ orderRefund: { order: null } })).toThrow(TypeError);
  });
});
