/*
 * Drives the seat map's view model without a page: loading, choosing seats, going on and closing.
 * `harness` fakes the graph, analytics and navigation, and decodes one viewer map through each
 * operation's own `fromJson`. The order state is real and shared by every `new
 * OrderStateManager()`, so a test can prepare the order through one instance and the view model
 * reads it through another. That sharing is also why each test begins with a fresh order. Results
 * are read from the view model, from the shared order and from the recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserMessages } from '@/exceptions/user_messages';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { OrderModel } from '@/models/orders/order_model';
import { groupJson, orderJson } from '@/models/orders/testing/order_json';
import { SeatModel } from '@/models/seat_model';
import type { UserModel } from '@/models/user_model';
import { SeatSelectionQuery } from '@/pages/order/seat_selection/seat_selection_query';
import { SeatSelectionViewModel } from '@/pages/order/seat_selection/seat_selection_view_model';
import { seatJson, seatSelectionViewerJson } from '@/pages/order/seat_selection/testing/seat_selection_json';
import { OrderInProgressQuery } from '@/pages/order/shared/order_in_progress_query';
import type { GraphFetchPolicy } from '@/repositories/graph_query_repository';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import type { JsonMap } from '@/types/json';
import { SeatType } from '@/types/seat_type';
import { ViewStates } from '@/viewmodels/view_states';

const entryRoute = '/movies/the-last-lighthouse';
/**
 * A new object at every call, so tapping the same column twice takes the seat out only because
 * seats are compared with `equals`, not by identity.
 */
const seat = (column: number) =>
  new SeatModel({
    column,
    row: 1,
    name: `A${column}`,
    type: SeatType.canReserve,
    available: true,
    zone: null,
  });

function harness(viewer: JsonMap = seatSelectionViewerJson()) {
  const queryToModel = vi.fn(
    (operation: BaseQueryModel<unknown>, _options?: { fetchPolicy?: GraphFetchPolicy | null }) =>
      Promise.resolve(operation.fromJson(viewer)),
  );
  const seatMapEvent = vi.fn();
  const toNamed = vi.fn(() => Promise.resolve(null));
  const until = vi.fn();
  const back = vi.fn();
  const orderStateManager = new OrderStateManager();
  const viewModel = new SeatSelectionViewModel({
    graphQueryRepository: { queryToModel: queryToModel as never },
    orderStateManager,
    analyticsService: { events: { seatMapEvent } as never },
    getNavigationService: { toNamed: toNamed, until, back, offAllNamed: vi.fn(() => Promise.resolve(null)) },
  });
  // Keeps the event names alone and drops the seat map model passed with each.
  const events = () => seatMapEvent.mock.calls.map(([name]: unknown[]) => name);
  return { viewModel, queryToModel, events, toNamed, until, back, orderStateManager };
}

describe('SeatSelectionViewModel', () => {
  beforeEach(() => new OrderStateManager().initialize(entryRoute, { showtimeId: 7101 }));

  it("loads the order's showtime past the cache and reports each load, also after a user change", async () => {
    const { viewModel, queryToModel, events } = harness();
    await viewModel.load();
    // The user is a plain field: setting it loads nothing by itself, so the test calls `load`
    // again, as the page does for a new user.
    viewModel.user = { id: 'member' } as unknown as UserModel;
    await viewModel.load();

    expect(viewModel.state).toBe(ViewStates.idle);
    expect(viewModel.seatSelectionModel.seatingLayout.seats[0]).toHaveLength(4);
    // The first call is the map of the first load; its options must hold the fetch policy and
    // nothing else.
    const [operation, options] = queryToModel.mock.calls[0] ?? [];
    expect(operation).toBeInstanceOf(SeatSelectionQuery);
    expect(operation?.variables).toEqual({ showtimeId: 7101 });
    expect(options).toEqual({ fetchPolicy: 'no-cache' });
    expect(events()).toEqual(['view_seatmap', 'view_seatmap']);
  });

  it('fails the load without a showtime in the order, asking nothing', async () => {
    // Replaces the prepared order with one that lacks a showtime, which the load rejects before
    // the query is sent and the view event reported.
    new OrderStateManager().initialize(entryRoute);
    const { viewModel, queryToModel, events } = harness();
    await viewModel.load();
    expect(viewModel.state).toBe(ViewStates.error);
    expect(viewModel.error?.message).toBe(UserMessages.generic);
    expect(queryToModel).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });

  it('keeps the seats in the order of choosing, a second tap taking one out', async () => {
    const { viewModel, orderStateManager } = harness();
    await viewModel.load();
    expect(viewModel.canProceed).toBe(false);
    // Traced: [3], then [3, 1], then [3, 1, 4], and the second tap on 1 leaves [3, 4].
    for (const column of [3, 1, 4, 1]) viewModel.toggleSeatSelection(seat(column));

    expect(viewModel.selectedSeats.map(({ column }) => column)).toEqual([3, 4]);
    // Only the row and column agree with the chosen seat 4. Name, type and availability differ,
    // and the seat must still count as selected.
    expect(
      viewModel.isSelected(
        new SeatModel({
          column: 4,
          row: 1,
          name: null,
          type: SeatType.blocked,
          available: false,
          zone: null,
        }),
      ),
    ).toBe(true);
    // Nothing has called `next` yet, so this holds only because each tap writes to the order
    // itself.
    expect(orderStateManager.order?.selectedSeats).toEqual(viewModel.selectedSeats);
    viewModel.toggleSeatSelection(seat(3));
    viewModel.toggleSeatSelection(seat(4));
    expect(viewModel.canProceed).toBe(false);
  });

  it('keeps the chosen seats through a reload, a seat taken since included', async () => {
    const { viewModel } = harness(
      seatSelectionViewerJson({ seats: [seatJson(1, 1), seatJson(1, 2, { available: false })] }),
    );
    // Chosen before the load. The tap puts the seat into the order, and the load takes its
    // selection from there, so the seat survives although the map now says it is taken.
    viewModel.toggleSeatSelection(seat(2));
    await viewModel.load();
    // Row 1, column 2: the grid counts from zero while seats count from one.
    expect(viewModel.isSelected(viewModel.seatSelectionModel.seatingLayout.seats[0]![1]!)).toBe(true);
    expect(viewModel.canProceed).toBe(true);
  });

  it('starts from the seats the order holds, as after a reload of the tab', async () => {
    // The order gets its seat before the view model exists; the selection starts empty and is
    // filled from the order during the load.
    new OrderStateManager().update({ selectedSeats: [seat(2)] });
    const { viewModel } = harness();
    await viewModel.load();
    expect(viewModel.selectedSeats).toEqual([seat(2)]);
  });

  // Both conditions are needed for the companions page: a count other than 0 and a number of seats
  // other than 1. A null count is read as 0, so 3 seats go to ticket types; 2 companions with 1
  // seat do too, while 1 companion with 3 seats goes to companions.
  it.each([
    [null, 3, '/ticket-selection'],
    [0, 2, '/ticket-selection'],
    [2, 1, '/ticket-selection'],
    [2, 2, '/friend-selection'],
    [1, 3, '/friend-selection'],
  ])('with %s companions and %s seats goes on to %s', async (friendCount, seats, route) => {
    const { viewModel, toNamed, events, orderStateManager } = harness(
      seatSelectionViewerJson({ friendCount }),
    );
    await viewModel.load();
    for (let column = 1; column <= seats; column += 1) viewModel.toggleSeatSelection(seat(column));
    viewModel.next();

    expect(toNamed.mock.calls).toEqual([[route]]);
    expect(orderStateManager.order?.selectedSeats).toHaveLength(seats);
    expect(events()).toEqual(['view_seatmap', 'submit_seatmap']);
  });

  it('publishes the seats anew and reports again at every "Continue"', async () => {
    const { viewModel, events, orderStateManager } = harness();
    await viewModel.load();
    viewModel.toggleSeatSelection(seat(1));
    viewModel.next();
    const first = orderStateManager.order;
    viewModel.next();
    // Compared by identity: `next` writes the seats even when they have not changed, and the
    // update leaves a new order object.
    expect(orderStateManager.order).not.toBe(first);
    expect(events()).toEqual(['view_seatmap', 'submit_seatmap', 'submit_seatmap']);
  });

  // In both cases the map is asked for before the check of the order is answered; they differ in
  // whether the order turns out to carry a confirmation code.
  it.each([
    ['still open, shows the map that was asked for meanwhile', null, ViewStates.idle, ['view_seatmap']],
    [
      'placed meanwhile, opens the confirmation and leaves a failed map unshown',
      'TCN-1',
      ViewStates.idle,
      [],
    ],
  ] as const)(
    'asks for the map of an order opened again while checking the order, which, %s',
    async (_case, confirmationCode, state, reported) => {
      // Without a token the load sends no query about the order, so the token is what brings the
      // check into play.
      new OrderStateManager().update({ orderToken: 'order-token' });
      const { viewModel, queryToModel, events, toNamed } = harness();
      // Holds the resolver of the check's promise, so that the test decides when the answer
      // arrives; until the query is sent it does nothing.
      let answerCheck: (order: OrderModel) => void = () => undefined;
      queryToModel.mockImplementation((operation) => {
        if (operation instanceof OrderInProgressQuery)
          return new Promise((resolve) => (answerCheck = resolve));
        // For a placed order the map fails at once, while the check is still open. The view model
        // attaches a handler to the map early, so this rejection does not surface as an unhandled
        // one.
        return confirmationCode === null
          ? Promise.resolve(operation.fromJson(seatSelectionViewerJson()))
          : Promise.reject(new Error('offline'));
      });
      const loading = viewModel.load();
      // Awaiting `loading` here would never end, as the check has no answer yet. Two calls at this
      // point prove that the map does not wait for the check.
      await vi.waitFor(() => expect(queryToModel).toHaveBeenCalledTimes(2));
      expect(queryToModel.mock.calls.map(([operation]) => operation.constructor)).toEqual([
        SeatSelectionQuery,
        OrderInProgressQuery,
      ]);
      answerCheck(OrderModel.fromJson(orderJson({ groups: [groupJson({ confirmationCode })] })));
      await loading;
      expect(viewModel.state).toBe(state);
      // A placed order ends the load before the map is kept, so the state is idle and yet nothing
      // is loaded.
      expect(viewModel.isLoaded).toBe(confirmationCode === null);
      expect(events()).toEqual(reported);
      expect(toNamed).toHaveBeenCalledTimes(confirmationCode === null ? 0 : 1);
    },
  );

  it('closes to the entry route, or one route back without an order', () => {
    const { viewModel, until, back } = harness();
    viewModel.close();
    expect(until.mock.calls).toEqual([[entryRoute]]);
    expect(back).not.toHaveBeenCalled();
    // Clears the shared order under the view model already built; the next `close` finds none and
    // goes one route back.
    OrderStateManager.orderValueNotifier.value = null;
    viewModel.close();
    expect(back).toHaveBeenCalledOnce();
    // Still the single call from the first `close`, so the second one did not also return to the
    // entry route.
    expect(until).toHaveBeenCalledOnce();
  });
});
