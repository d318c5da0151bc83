/*
 * Runs the tab's two view models against repositories that answer with fixture data, so real
 * queries and models decode each answer. The upcoming side is checked for filtering, offline
 * detection, cache policy and the reload after a ticket closes. The past side is checked for the
 * days it sends, the stability of its period list and its navigation. Neither side needs a network
 * or a rendered page.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { logger } from '@/logger';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import type { PastEventsQuery } from '@/pages/my_tarvo/tickets_tab/past_events_query';
import { PastEventsViewModel } from '@/pages/my_tarvo/tickets_tab/past_events_view_model';
import {
  pastEventsViewerJson,
  ticketJson,
  upcomingViewerJson,
} from '@/pages/my_tarvo/tickets_tab/testing/ticket_json';
import { TicketsViewModel } from '@/pages/my_tarvo/tickets_tab/tickets_view_model';
import { QueryFetchPolicy, RepositoryResult, ResultSourceType } from '@/repositories/repository_result';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import type { JsonMap } from '@/types/json';
import { ViewStates } from '@/viewmodels/view_states';

/**
 * The refunded visit sits between two ordinary ones, so the result shows both that it is removed
 * and that the others keep their order. The first visit keeps the fixture's order token, order-1,
 * which differs from its own token.
 */
const upcoming = upcomingViewerJson([
  ticketJson({ token: 'visit-a', movie: { id: 'm1', name: 'Glass Harbour', preferredPoster: null } }),
  ticketJson({
    token: 'visit-refunded',
    order: { id: 'o2', token: 'order-2', isRefunded: true, orderGroup: null },
  }),
  ticketJson({
    token: 'visit-c',
    order: { id: 'o3', token: 'order-3', isRefunded: false, orderGroup: null },
  }),
]);

/**
 * The source sets where the answer claims to come from, and popped is what the ticket's detail
 * page hands back when it closes.
 */
function ticketsViewModel(source: ResultSourceType = ResultSourceType.network, popped: unknown = null) {
  const repository = {
    // The operation decodes the shared answer itself, so the view model receives real ticket
    // models.
    queryToResultsModel: <T>(operation: BaseQueryModel<T>, _options?: { fetchPolicy?: QueryFetchPolicy }) =>
      Promise.resolve(new RepositoryResult(operation.fromJson(upcoming), source)),
  };
  const navigation = { toNamed: <T>(_name: string) => Promise.resolve(popped as T | null) };
  // The spy still calls the function beneath it, so it records the calls and their options while
  // the answers keep coming.
  const queryToResultsModel = vi.spyOn(repository, 'queryToResultsModel');
  const toNamed = vi.spyOn(navigation, 'toNamed');
  const viewTicketStub = vi.fn();
  const viewModel = new TicketsViewModel({
    graphQueryRepository: repository,
    analyticsService: { events: { viewTicketStub } } as never,
    getNavigationService: navigation,
  });
  // The user is set by hand before any load; the account type that the view model reports comes
  // from it.
  viewModel.user = new UserModel(7, AccountType.calyra);
  return { viewModel, queryToResultsModel, viewTicketStub, toNamed };
}

describe('TicketsViewModel', () => {
  it('leaves the refunded visits out, in the server order', async () => {
    const { viewModel } = ticketsViewModel();
    await viewModel.load();
    expect(viewModel.upcomingMovies.map((ticket) => ticket.token)).toEqual(['visit-a', 'visit-c']);
    expect(viewModel.accountType).toBe(AccountType.calyra);
  });

  // Only the hellaCache source counts as offline. An answer from the session cache does not, so
  // the notice stays away when a list is merely reused.
  it.each([
    [ResultSourceType.network, false],
    [ResultSourceType.sessionCache, false],
    [ResultSourceType.hellaCache, true],
  ])('from %s is offline: %s', async (source, offline) => {
    const { viewModel } = ticketsViewModel(source);
    await viewModel.load();
    expect(viewModel.isOffline).toBe(offline);
  });

  it('asks past the caches on a refetch only', async () => {
    const { viewModel, queryToResultsModel } = ticketsViewModel();
    await viewModel.load();
    await viewModel.refetch();
    // The two calls are compared in order: the ordinary load may answer from a cache, while the
    // refetch has to go to the network.
    expect(queryToResultsModel.mock.calls.map(([, options]) => options?.fetchPolicy)).toEqual([
      QueryFetchPolicy.sessionThenNetworkThenPersistent,
      QueryFetchPolicy.network,
    ]);
  });

  // The last column counts the first load as well, so 2 means one reload and 1 means none. Only
  // the result true leads to a reload; another value such as 'done' does not.
  it.each<[string, unknown, number]>([
    ['a refund or cancellation', true, 2],
    ['plain back', null, 1],
    ['any other result', 'done', 1],
  ])('opens the visit by its own token and reloads after %s', async (_case, popped, loads) => {
    const { viewModel, queryToResultsModel, viewTicketStub, toNamed } = ticketsViewModel(
      ResultSourceType.network,
      popped,
    );
    await viewModel.load();
    const [ticket] = viewModel.upcomingMovies;
    // Awaiting this covers the page's result and the reload that may follow, so the count below is
    // final.
    await viewModel.selectTicket(ticket!);
    expect(viewTicketStub).toHaveBeenCalledWith('Glass Harbour');
    // The route carries visit-a, the visit's token, and not order-1, the token of its order.
    expect(toNamed).toHaveBeenCalledWith('/tarvopellan/tickets/visit-a');
    expect(queryToResultsModel).toHaveBeenCalledTimes(loads);
  });

  it('fails its load when nothing is stored for a failed query', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { viewModel, queryToResultsModel } = ticketsViewModel();
    // Only the next call is made to reject. The load still resolves, because the view model turns
    // the failure into its error state instead of passing it on.
    queryToResultsModel.mockRejectedValueOnce(new Error('offline and nothing kept'));
    await viewModel.load();
    expect(viewModel.state).toBe(ViewStates.error);
  });
});

describe('PastEventsViewModel', () => {
  // Noon local time on 15 March 2026.
  const now = () => new Date(2026, 2, 15, 12);

  function pastViewModel(answers: JsonMap[]) {
    // Each query takes the next answer from the front of the array, which is used up in the
    // process; once it is empty, further queries get an answer without visits.
    const { repository, queryToModel } = answeringRepository({
      viewer: () => answers.shift() ?? pastEventsViewerJson([]),
    });
    // This promise never settles, like a detail page that stays open.
    const toNamed = vi.fn(() => new Promise<never>(() => undefined));
    const viewModel = new PastEventsViewModel(
      { graphQueryRepository: repository, getNavigationService: { toNamed } },
      now,
    );
    // A function rather than a value, so that it lists the calls made up to the moment it is
    // asked.
    const sentDays = () =>
      queryToModel.mock.calls.map(([operation]) => (operation as PastEventsQuery).variables);
    return { viewModel, sentDays, toNamed };
  }

  it('sends the chosen period, and keeps the periods of the first answer', async () => {
    const { viewModel, sentDays } = pastViewModel([
      pastEventsViewerJson([ticketJson()], { id: 'card', enrollDate: '2024-02-01' }),
      pastEventsViewerJson([], { id: 'card', enrollDate: '2019-02-01' }),
    ]);
    await viewModel.load();
    // Read before the second load on purpose: the list is built on first reading, from the
    // enrolment year held then. 2026 - 2024 = 2 gives the years 2025 and 2024; first read after
    // the second answer, it would reach back to 2019.
    const options = viewModel.pastEventOptions;
    expect(options.map((option) => option.label)).toEqual([
      'Past 30 Days',
      'Past 60 Days',
      'Past 90 Days',
      'Past Year',
      '2025',
      '2024',
    ]);
    const year2024 = options.at(-1)!;
    // The choice is stored before the load starts, so the query already carries the new period,
    // and the returned promise is that load's own.
    await viewModel.selectPastDate(year2024);
    // The first pair is the default period, from 30 days before to the day after 15 March; the
    // second is the chosen year, ending on the next January 1.
    expect(sentDays()).toEqual([
      { startDate: '2026-02-13', endDate: '2026-03-16' },
      { startDate: '2024-01-01', endDate: '2025-01-01' },
    ]);
    // The second answer replaces the first period's visit instead of adding to it.
    expect(viewModel.pastMovies).toEqual([]);
    expect(viewModel.period).toBe(year2024);
    // A later answer's enrolment year changes nothing: the drop-down keeps the very objects it offered.
    expect(viewModel.pastEventOptions).toBe(options);
  });

  it('keeps refunded past visits and opens one without waiting for it', async () => {
    const { viewModel, toNamed } = pastViewModel([
      pastEventsViewerJson([
        ticketJson({
          token: 'visit-old',
          order: { id: 'o', token: 'order-old', isRefunded: true, orderGroup: null },
        }),
      ]),
    ]);
    await viewModel.load();
    const [ticket] = viewModel.pastMovies;
    // The opposite of the upcoming list, where a refunded visit is filtered out.
    expect(ticket?.isRefunded).toBe(true);
    // The detail never pops here; the call returns all the same.
    viewModel.selectTicket(ticket!);
    expect(toNamed).toHaveBeenCalledWith('/tarvopellan/tickets/visit-old');
  });
});
