/*
 * Runs the ticket view model without a page, against a fake repository, event spies and
 * navigation, and checks its rules: when an order can be cancelled in place, which lines a refund
 * sends, how a lost answer is settled, what leaving returns and how upcoming mode picks a visit.
 * viewModelWith builds everything from one Setup, and each test awaits load before it acts.
 * detailTokens records the token of each detail query, so its length shows whether a reload took
 * place.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppException } from '@/exceptions/app_exception';
import type { BaseMutation } from '@/graph/base_mutation';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { CreateOrderMutation } from '@/graph/mutations/create_order_mutation';
import { TicketDetailQuery } from '@/graph/queries/ticket_detail_query';
import { TicketsQuery } from '@/graph/queries/tickets_query';
import { AccountType } from '@/models/account_type';
import { dateTimeDisplayJson, groupJson, itemJson, orderJson } from '@/models/orders/testing/order_json';
import { ticketDetailViewerJson } from '@/models/testing/ticket_detail_json';
import { UserModel } from '@/models/user_model';
import { ticketJson, upcomingViewerJson } from '@/pages/my_tarvo/tickets_tab/testing/ticket_json';
import { refused, unreachable } from '@/pages/order/shared/testing/order_failures';
import { RefundMutation } from '@/pages/refund/refund_mutation';
import { TicketDetailViewModel } from '@/pages/ticket_detail/ticket_detail_view_model';
import { GraphResult } from '@/repositories/graph_result';
import { RequestHeadersResponseContext } from '@/repositories/links/request_headers_response_context';
import { QueryFetchPolicy, RepositoryResult, ResultSourceType } from '@/repositories/repository_result';
import type { JsonMap } from '@/types/json';
import { ViewStates } from '@/viewmodels/view_states';
import {
  foodGroupJson,
  productGroupJson,
  theatreJson,
} from '@/widgets/order_info/testing/order_info_fixtures';

/**
 * The two flags are independent: a line is sent for cancellation only when it is refundable and
 * not yet refunded. Token and number come from the same value, so lineJson(3) has the token
 * 'line-3' and the line number 3.
 */
const lineJson = (lineNumber: number, { refundable = true, refunded = false } = {}): JsonMap => ({
  token: `line-${lineNumber}`,
  lineNumber,
  cost: 12.5,
  refundableStatus: { isRefunded: refunded, selfServiceRefundable: refundable },
  discounts: [],
});

/** A ticket group of one item per entry, each with the given lines; its quantity is its line count. */
const ticketsJson = (lines: JsonMap[][], overrides: JsonMap = {}): JsonMap =>
  groupJson({
    confirmationCode: 'F04L1',
    items: lines.map((lineItems) => itemJson({ quantity: lineItems.length, lineItems })),
    showtime: { showtimeId: 9001, display: dateTimeDisplayJson('7:45', 'pm') },
    theatre: theatreJson({ theatreId: 38, onlineConcessions: true }),
    ...overrides,
  });

/**
 * The smallest order that can be cancelled in place. It is built anew on each call, so orders
 * share no group object.
 */
const oneTicket = () => ticketsJson([[lineJson(1)]]);

interface Setup {
  order?: JsonMap;
  movie?: JsonMap;
  /**
   * Left out, it becomes 'visit-1'; only an explicit null gets past the default, and that puts the
   * view model in upcoming mode.
   */
  token?: string | null;
  /**
   * The visits that the tickets query returns. Their order matters, because upcoming mode takes
   * the first one that is not refunded.
   */
  upcoming?: JsonMap[];
  /**
   * Called once for each refund sent, so a test can answer successive attempts differently.
   */
  refund?: () => Promise<JsonMap>;
  /** The order as a later read for a check finds it; the loaded one unless told. */
  reread?: JsonMap;
}

/**
 * Wires the view model to its fakes and returns both. The default refund answers with the order
 * marked as refunded, but later loads still read the unchanged order; a test that needs a refunded
 * order on load has to pass one.
 */
function viewModelWith({
  order = { groups: [oneTicket()] },
  movie = {},
  token = 'visit-1',
  upcoming = [],
  refund = () => Promise.resolve({ orderRefund: { order: orderJson({ ...order, isRefunded: true }) } }),
  reread = order,
}: Setup = {}) {
  const detailTokens: string[] = [];
  // Loads through queryToResultsModel use the default, the order as given, while queryToModel
  // passes reread. That lets a check find another state of the order than the one loaded.
  const viewerOf = (operation: BaseQueryModel<unknown>, read = order): JsonMap => {
    if (operation instanceof TicketsQuery) {
      return upcomingViewerJson(upcoming);
    }
    if (operation instanceof TicketDetailQuery) {
      // The asked token is recorded and echoed into the answer, so a test can see which visit was
      // chosen.
      const asked = operation.variables['token'] as string;
      detailTokens.push(asked);
      return ticketDetailViewerJson({ token: asked, movie, order: read });
    }
    // A query of another kind fails at once instead of being given an answer that does not fit it.
    throw new Error('Not asked here');
  };
  const repository = {
    queryToModel: vi.fn(<T>(operation: BaseQueryModel<T>, _options?: object) =>
      Promise.resolve(operation.fromJson(viewerOf(operation, reread))),
    ),
    queryToResultsModel: vi.fn(
      <T>(operation: BaseQueryModel<T>, _options?: { fetchPolicy?: QueryFetchPolicy }) =>
        Promise.resolve(
          new RepositoryResult(operation.fromJson(viewerOf(operation)), ResultSourceType.network),
        ),
    ),
    mutation: vi.fn((operation: BaseMutation) => {
      // Food orders go through mutation and refunds through mutationToModel; each mock refuses
      // other operations, so a call count stands for one kind of request.
      if (!(operation instanceof CreateOrderMutation)) throw new Error('Not sent here');
      return Promise.resolve(
        new GraphResult(
          { orderCreate: { order: { token: 'food-order' } } },
          'network',
          new RequestHeadersResponseContext(),
        ),
      );
    }),
    mutationToModel: vi.fn(async <T>(operation: BaseMutation & { fromJson(data: JsonMap): T }) => {
      if (!(operation instanceof RefundMutation)) throw new Error('Not sent here');
      return operation.fromJson(await refund());
    }),
  };
  const events = {
    ticketDetailConfirmReservation: vi.fn(),
    ticketDetailConfirmReservationCancel: vi.fn(),
    ticketDetailRequestRefund: vi.fn(),
    ticketDetailConfirmRefund: vi.fn(),
    ticketDetailConfirmRefundDismiss: vi.fn(),
    ticketDetailCancelReservation: vi.fn(),
    ticketDetailCancelReservationClick: vi.fn(),
    ticketDetailFoodAndBeverageOrderNow: vi.fn(),
  };
  const orderStateManager = { initialize: vi.fn(), update: vi.fn() };
  // By default toNamed resolves to null, as when the opened page closes without a result. The
  // "Order Now" test expects currentRoute as the first argument of initialize.
  const navigation = {
    toNamed: vi.fn((_name: string): Promise<unknown> => Promise.resolve(null)),
    back: vi.fn(),
    currentRoute: '/tarvopellan/tickets/upcoming',
  };
  const viewModel = new TicketDetailViewModel(
    token,
    {
      graphQueryRepository: repository as never,
      orderStateManager,
      analyticsService: { events } as never,
      featureFlagService: { boolFlag: () => false },
      getNavigationService: navigation as never,
    },
    new UserModel(1234, AccountType.lintor),
    token === null,
  );
  return { viewModel, repository, events, orderStateManager, navigation, detailTokens };
}

describe('TicketDetailViewModel', () => {
  // Cancelling in place needs exactly one ticket, no other group and a member who is not the
  // group's organiser. The second case is one item with two lines, so what counts is the number of
  // tickets and not of items.
  it.each<[string, boolean, JsonMap]>([
    ['one ticket and nothing else', true, { groups: [oneTicket()] }],
    ['two tickets', false, { groups: [ticketsJson([[lineJson(1), lineJson(2)]])] }],
    ['one ticket with food', false, { groups: [oneTicket(), foodGroupJson()] }],
    [
      'one ticket with a membership',
      false,
      { groups: [oneTicket(), productGroupJson('membership', 'CALYRA-NEW')] },
    ],
    ['the group organiser’s one ticket', false, { groups: [oneTicket()], isOrderGroupOrganizer: true }],
  ])('with %s can cancel in place: %s', async (_case, cancellable, order) => {
    const { viewModel } = viewModelWith({ order });
    await viewModel.load();
    expect(viewModel.canCancelUpcomingEvent).toBe(cancellable);
  });

  it.each<[string, JsonMap[], string[]]>([
    [
      'only the seats still refundable by the member, item by item',
      [
        ticketsJson([
          [lineJson(1), lineJson(2, { refundable: false }), lineJson(3, { refunded: true })],
          [lineJson(4)],
        ]),
      ],
      ['1', '4'],
    ],
    ['nothing without a ticket group', [foodGroupJson()], []],
  ])('cancelling in place sends %s, then reloads', async (_case, groups, lineNumbers) => {
    const { viewModel, repository, events, detailTokens, navigation } = viewModelWith({ order: { groups } });
    await viewModel.load();
    // Taken before cancelling, because the event is checked against the order as it was loaded and
    // the cancellation reloads the ticket.
    const loadedOrder = viewModel.order;

    await viewModel.cancelReservation();

    const [[sent]] = repository.mutationToModel.mock.calls as unknown as [[RefundMutation]];
    expect(sent.variables).toEqual({ refundInput: { token: 'order-token', lineNumbers } });
    expect(events.ticketDetailCancelReservation).toHaveBeenCalledWith(loadedOrder);
    // The same token twice: the first load and one reload.
    expect(detailTokens).toEqual(['visit-1', 'visit-1']);
    // A completed cancellation is remembered until the page is left, so back() passes true on
    // instead of null.
    viewModel.back();
    expect(navigation.back).toHaveBeenCalledWith(true);
  });

  // An answer that carries no order counts as a failure too. toThrow with a string looks for a
  // part of the message, so in the second case the word 'order' only has to occur in it.
  it.each<[string, () => Promise<JsonMap>, string]>([
    [
      'a refusal',
      () =>
        Promise.reject(
          new AppException({ message: 'This showtime has already started and can no longer be refunded.' }),
        ),
      'This showtime has already started and can no longer be refunded.',
    ],
    ['an answer without the order', () => Promise.resolve({ orderRefund: { order: null } }), 'order'],
  ])(
    'after %s of the cancellation records no success and reloads nothing',
    async (_case, refund, message) => {
      const { viewModel, events, detailTokens, navigation } = viewModelWith({ refund });
      await viewModel.load();

      await expect(viewModel.cancelReservation()).rejects.toThrow(message);

      expect(events.ticketDetailCancelReservation).not.toHaveBeenCalled();
      expect(detailTokens).toEqual(['visit-1']);
      // The failure reaches the caller as a rejection and must not turn the loaded ticket into an
      // error screen.
      expect(viewModel.state).toBe(ViewStates.idle);
      viewModel.back();
      expect(navigation.back).toHaveBeenCalledWith(null);
    },
  );

  // After a lost answer the refund may or may not have gone through. If the next attempt is
  // refused as already refunded, the order is read again: a refunded seat means that the
  // cancellation is done, a seat still held means that the refusal stands. Without a lost answer
  // before it the refusal is final, even though the third case has the seat refunded. The last two
  // columns are the seat's state on that read and the expected outcome.
  it.each<[string, ('lost' | 'AlreadyRefunded')[], boolean, boolean]>([
    [
      'is done when refused as refunded after a lost answer, its seat refunded since',
      ['lost', 'AlreadyRefunded'],
      true,
      true,
    ],
    [
      'fails when refused as refunded after a lost answer, its seat still held',
      ['lost', 'AlreadyRefunded'],
      false,
      false,
    ],
    ['fails when refused as refunded with no answer lost before', ['AlreadyRefunded'], true, false],
  ])('a cancellation %s', async (_case, answers, seatRefunded, done) => {
    const failures = answers.map((answer) => (answer === 'lost' ? unreachable() : refused(answer)));
    let attempt = 0;
    const { viewModel, events, navigation, repository } = viewModelWith({
      // Each attempt takes the next failure in the list, so the first call gets 'lost' and the
      // second the refusal.
      refund: () => Promise.reject(failures[attempt++]!),
      reread: { groups: [ticketsJson([[lineJson(1, { refunded: seatRefunded })]])] },
    });
    await viewModel.load();
    // All attempts but the last must fail. Two answers give one such attempt; with a single answer
    // the slice is empty and the loop is skipped.
    for (const _lost of failures.slice(0, -1)) await expect(viewModel.cancelReservation()).rejects.toThrow();

    const last = viewModel.cancelReservation();
    // When the refusal stands, toBe asks for the very same error object, not a copy or a wrapper.
    if (done) await expect(last).resolves.toBeUndefined();
    else await expect(last).rejects.toBe(failures.at(-1));
    expect(events.ticketDetailCancelReservation).toHaveBeenCalledTimes(done ? 1 : 0);
    // The check has to bypass the cache, which could still hold the seat as it was before the lost
    // attempt.
    if (answers.length > 1)
      expect(repository.queryToModel).toHaveBeenCalledWith(expect.any(TicketDetailQuery), {
        fetchPolicy: 'network-only',
      });
    viewModel.back();
    expect(navigation.back).toHaveBeenCalledWith(done ? true : null);
  });

  // 118 minutes are 1 hour and 58 minutes, 95 are 1 hour and 35. A run time of 0 or null is left
  // out, as is a null rating, and the bar appears only between two parts, so with neither the
  // subtitle is empty.
  it.each<[JsonMap, string]>([
    [{ runTime: 118, mpaaRating: 'PG-13' }, '1 HR 58 MIN | PG-13'],
    [{ runTime: 0, mpaaRating: 'R' }, 'R'],
    [{ runTime: 95, mpaaRating: null }, '1 HR 35 MIN'],
    [{ runTime: null, mpaaRating: null }, ''],
  ])('the movie %j has the subtitle "%s"', async (movie, subtitle) => {
    const { viewModel } = viewModelWith({ movie });
    await viewModel.load();
    expect(viewModel.subtitle).toBe(subtitle);
  });

  it('"Order Now" at a theatre that sells no food in the app records the tap and does nothing else', async () => {
    // The theatre alone makes the difference here: no order is created, no order state is set and
    // no page opens, but the tap still counts as an event.
    const theatre = theatreJson({ theatreId: 101, onlineConcessions: false });
    const { viewModel, repository, events, orderStateManager, navigation } = viewModelWith({
      order: { groups: [ticketsJson([[lineJson(1)]], { theatre })] },
    });
    await viewModel.load();

    await viewModel.foodAndBeverageOrderNow();

    expect(events.ticketDetailFoodAndBeverageOrderNow).toHaveBeenCalledOnce();
    expect(repository.mutation).not.toHaveBeenCalled();
    expect(orderStateManager.initialize).not.toHaveBeenCalled();
    expect(navigation.toNamed).not.toHaveBeenCalled();
  });

  it('"Order Now" starts an empty food order at the visit’s theatre and time and opens its menu', async () => {
    const { viewModel, repository, orderStateManager, navigation } = viewModelWith();
    await viewModel.load();
    // Attendance is confirmed first because the banner offers food only after that.
    viewModel.confirmReservationOkClicked();
    expect(viewModel.canShowFoodAndBeverageOrderNow).toBe(true);

    await viewModel.foodAndBeverageOrderNow();

    const [[created]] = repository.mutation.mock.calls as unknown as [[CreateOrderMutation]];
    // The order starts without products, as food is picked on the menu that opens next. The
    // account id is that of the user built in viewModelWith.
    expect(created.variables).toMatchObject({ input: { products: [], accountId: 1234 } });
    expect(orderStateManager.initialize).toHaveBeenCalledWith('/tarvopellan/tickets/upcoming', {
      orderToken: 'food-order',
      concessionsTheatreid: 38,
    });
    // The time is the showtime's '7:45' and 'pm' from ticketsJson, which becomes hour 19 and
    // minute 45. Date counts months from 0, so 2 is March.
    expect(orderStateManager.update).toHaveBeenCalledWith({
      concessionsInitialDateTime: new Date(2027, 2, 5, 19, 45),
    });
    expect(navigation.toNamed).toHaveBeenCalledWith('/order/food-and-drink');
  });

  // visit-a comes first in the list, but its order is refunded, so visit-b is taken.
  it('in upcoming mode opens the first visit that is not refunded, with the banner, and keeps it on reload', async () => {
    const { viewModel, repository, detailTokens } = viewModelWith({
      token: null,
      upcoming: [
        ticketJson({ token: 'visit-a', order: { token: 'o-a', isRefunded: true } }),
        ticketJson({ token: 'visit-b' }),
      ],
    });
    await viewModel.load();
    expect(viewModel.token).toBe('visit-b');
    expect(viewModel.showUpcomingEventBanner).toBe(true);

    await viewModel.refetch();

    expect(detailTokens).toEqual(['visit-b', 'visit-b']);
    const asked = repository.queryToResultsModel.mock.calls.map(([operation, options]) => [
      operation.constructor,
      options?.fetchPolicy,
    ]);
    // The list is asked once. The first detail read may be answered from the session, while the
    // reload insists on the network and reuses the token found before, so a reload cannot switch
    // to another visit.
    expect(asked).toEqual([
      [TicketsQuery, undefined],
      [TicketDetailQuery, QueryFetchPolicy.sessionThenNetworkThenPersistent],
      [TicketDetailQuery, QueryFetchPolicy.network],
    ]);
    expect(viewModel.showUpcomingEventBanner).toBe(true);
  });

  it('in upcoming mode without a visit that is not refunded fails the load and asks again on retry', async () => {
    const { viewModel, repository } = viewModelWith({
      token: null,
      upcoming: [ticketJson({ token: 'visit-a', order: { token: 'o-a', isRefunded: true } })],
    });
    // The load itself does not reject; its failure is found in state and error.
    await viewModel.load();
    expect(viewModel.state).toBe(ViewStates.error);
    expect(viewModel.error?.message).toBe('Oops an error has occurred.');

    await viewModel.refetch();
    const asked = repository.queryToResultsModel.mock.calls.map(([operation]) => operation.constructor);
    // No token was found, so the retry starts from the list again and gets no further, and no
    // detail query is sent.
    expect(asked).toEqual([TicketsQuery, TicketsQuery]);
  });

  // The visit in the list is not refunded, but the order in its details is, and the banner follows
  // the details.
  it('hides the banner once the order is refunded', async () => {
    const { viewModel } = viewModelWith({
      token: null,
      upcoming: [ticketJson({ token: 'visit-b' })],
      order: { groups: [oneTicket()], isRefunded: true },
    });
    await viewModel.load();
    expect(viewModel.showUpcomingEventBanner).toBe(false);
  });

  // The last column is the total of detail reads: 2 after a refund, the first load and a reload,
  // and 1 when the refund page gave nothing back.
  it.each<[string, unknown, true | null, number]>([
    ['a refund', true, true, 2],
    ['no refund', null, null, 1],
  ])('after the refund page returned %s, leaving gives %s', async (_case, answer, result, loads) => {
    const { viewModel, navigation, detailTokens } = viewModelWith();
    navigation.toNamed.mockResolvedValue(answer);
    await viewModel.load();

    viewModel.requestRefundClicked();
    // The click is not awaited, so the test polls. The read is recorded as the reload starts,
    // which is why the idle state has to be waited for separately.
    await vi.waitFor(() => expect(detailTokens).toHaveLength(loads));
    await vi.waitFor(() => expect(viewModel.state).toBe(ViewStates.idle));

    expect(navigation.toNamed).toHaveBeenCalledWith('/orders/order-token/refund');
    // True says that the view model has handled the leaving itself; the page's pop guard returns
    // the opposite.
    expect(viewModel.back()).toBe(true);
    expect(navigation.back).toHaveBeenCalledWith(result);
  });

  it('"No, Cancel Reservation" on an order that cannot be cancelled here opens its refund page instead', async () => {
    const { viewModel, events, navigation } = viewModelWith({
      order: { groups: [ticketsJson([[lineJson(1), lineJson(2)]])] },
    });
    await viewModel.load();

    // False tells the page to ask no question, since the view model has already opened the refund
    // page. The one tap records two events, the wish to cancel and the refund request.
    expect(viewModel.reservationCancelRequested()).toBe(false);

    expect(events.ticketDetailConfirmReservationCancel).toHaveBeenCalledOnce();
    expect(events.ticketDetailRequestRefund).toHaveBeenCalledOnce();
    expect(navigation.toNamed).toHaveBeenCalledWith('/orders/order-token/refund');
  });
});
