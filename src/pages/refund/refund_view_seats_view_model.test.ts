/*
 * Tests which seats the view model marks and how it loads them. Order fixtures go into harness,
 * whose stub answers the order query with the given order and other queries with one fixed seat
 * map; the tests then read the marked names, the state or the recorded calls. Each harness call
 * builds a new view model and stub, so no calls carry over between cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserMessages } from '@/exceptions/user_messages';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { logger } from '@/logger';
import { orderJson } from '@/models/orders/testing/order_json';
import { seatJson, seatSelectionViewerJson } from '@/pages/order/seat_selection/testing/seat_selection_json';
import { RefundQuery } from '@/pages/refund/refund_query';
import { RefundViewSeatsViewModel } from '@/pages/refund/refund_view_seats_view_model';
import type { GraphFetchPolicy } from '@/repositories/graph_query_repository';
import type { JsonMap } from '@/types/json';
import { ViewStates } from '@/viewmodels/view_states';
import { foodGroupJson, ticketGroupJson } from '@/widgets/order_info/testing/order_info_fixtures';

const line = (seatName: string | null, lineNumber: number): JsonMap => ({
  token: `line-${lineNumber}`,
  lineNumber,
  cost: 10,
  seatName,
  refundableStatus: { isRefunded: false, selfServiceRefundable: true },
  discounts: [],
});

const ticketsOn = (...seats: (string | null)[]): JsonMap =>
  ticketGroupJson({
    items: [
      {
        name: 'Adult',
        quantifiedDisplayName: `${seats.length} Adult`,
        quantity: seats.length,
        costBeforeDiscounts: 10,
        sku: 'TICKET-ADULT',
        lineItems: seats.map((seat, index) => line(seat, index + 1)),
      },
    ],
  });

const attendee = (name: string, seatName: string | null, isOrganizer = false): JsonMap => ({
  isOrganizer,
  name,
  productToken: `product-${name}`,
  orderToken: `order-${name}`,
  refundableStatus: { isRefunded: false, selfServiceRefundable: true },
  ticket: { cost: { actual: 10 }, tax: null, orderItemLineNumber: 1, seatName, ticketType: 'Adult' },
});

/**
 * Both group cases carry these same three attendees, so it is the isOrderGroupOrganizer flag that
 * decides whether their seats count.
 */
const group = {
  orderGroup: { attendees: [attendee('Mo', 'A1', true), attendee('Nia', 'A2'), attendee('Theo', 'A4')] },
};

/** One row of four cells: A1, A2, a gap at column 3, and A4. */
const seatMap = seatSelectionViewerJson({
  seats: [1, 2, 4].map((column) => seatJson(1, column)),
});

function harness(order: JsonMap) {
  // Runs the operation's own fromJson on the fixture, so the view model receives decoded models,
  // and the mock records the operations and options for later checks.
  const queryToModel = vi.fn(
    (operation: BaseQueryModel<unknown>, _options?: { fetchPolicy?: GraphFetchPolicy | null }) =>
      Promise.resolve(
        operation.fromJson(operation instanceof RefundQuery ? { order: orderJson(order) } : seatMap),
      ),
  );
  return {
    viewModel: new RefundViewSeatsViewModel({ queryToModel: queryToModel as never }, 'order-1'),
    queryToModel,
  };
}

/**
 * Needs a successful load, since seatingLayout is null before it. Names come out in map order, not
 * in the order of the ticket lines. isSelected can be passed unbound because it is an arrow
 * function property.
 */
const marked = (viewModel: RefundViewSeatsViewModel) =>
  viewModel
    .seatingLayout!.seats.flat()
    .filter(viewModel.isSelected)
    .map((seat) => seat.name);

describe('RefundViewSeatsViewModel', () => {
  it.each([
    ['a plain order, its own lines', { groups: [ticketsOn('A1', null, 'A4')] }, ['A1', 'A4']],
    [
      'the organiser, every place of the group',
      { groups: [ticketsOn('A1')], isOrderGroupOrganizer: true, ...group },
      ['A1', 'A2', 'A4'],
    ],
    [
      'a guest of a group, only the own line',
      { groups: [ticketsOn('A2')], isOrderGroupOrganizer: false, ...group },
      ['A2'],
    ],
  ])('marks the seats of %s', async (_case, order, seats) => {
    const { viewModel } = harness(order);
    await viewModel.load();
    expect(viewModel.state).toBe(ViewStates.idle);
    expect(marked(viewModel)).toEqual(seats);
    // The gap at column 3 has no name and is never marked.
    expect(viewModel.isSelected(viewModel.seatingLayout!.seats[0]![2]!)).toBe(false);
  });

  it('asks the order with the usual policy and the seat map of its showtime past the cache', async () => {
    const { viewModel, queryToModel } = harness({ groups: [ticketsOn('A1')] });
    await viewModel.load();
    await viewModel.refetch();
    // A missing options argument is recorded as null, which shows that the order query leaves the
    // fetch policy to the repository.
    const asked = queryToModel.mock.calls.map(([operation, options]) => [
      operation.variables,
      options?.fetchPolicy ?? null,
    ]);
    expect(asked).toEqual([
      [{ token: 'order-1' }, null],
      [{ showtimeId: 9001 }, 'no-cache'],
      [{ token: 'order-1' }, null],
      [{ showtimeId: 9001 }, 'no-cache'],
    ]);
  });

  // The first order has no showtime id; the second has one on its food group, so it gets past that
  // check and fails for want of a ticket group.
  it.each([
    ['no group with a showtime', { groups: [foodGroupJson()] }],
    ['no ticket group', { groups: [foodGroupJson({ showtime: { showtimeId: 9001 } })] }],
  ])(
    'fails with the standard text for an order with %s, before asking for a seat map',
    async (_case, order) => {
      vi.spyOn(logger, 'error').mockImplementation(() => undefined);
      const { viewModel, queryToModel } = harness(order);
      await viewModel.load();
      expect(viewModel.state).toBe(ViewStates.error);
      expect(viewModel.error?.message).toBe(UserMessages.generic);
      // The seat names are worked out before the map is requested, so both failures stop after the
      // order query.
      expect(queryToModel).toHaveBeenCalledTimes(1);
    },
  );
});
