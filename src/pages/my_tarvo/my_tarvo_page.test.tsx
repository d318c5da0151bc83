/*
 * Renders the member home by route over fake services and checks what a guest and a member see,
 * where their taps lead and which queries are sent. `homeServices` builds the fakes and records
 * each query, `showHome` renders a route with them, and the cases then read the screen, the
 * recorded queries or a spy on the navigator. The user sits in a notifier, so a case can sign in
 * or out while the page is up. Answers are raw JSON passed through each query's own `fromJson`, so
 * the real parsing runs too.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { CalyraSubscriptionQuery } from '@/graph/queries/calyra_subscription_query';
import { TicketsQuery } from '@/graph/queries/tickets_query';
import { logger } from '@/logger';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import { RewardsQuery } from '@/pages/my_tarvo/rewards_tab/rewards_query';
import { rewardsAccountJson } from '@/pages/my_tarvo/rewards_tab/testing/rewards_json';
import { PastEventsQuery } from '@/pages/my_tarvo/tickets_tab/past_events_query';
import {
  groupOrderJson,
  pastEventsViewerJson,
  ticketJson,
  upcomingViewerJson,
} from '@/pages/my_tarvo/tickets_tab/testing/ticket_json';
import { QueryFetchPolicy, RepositoryResult, ResultSourceType } from '@/repositories/repository_result';
import { AccountNotificationsQuery } from '@/services/account_notice/account_notifications_query';
import { fakeWebViewServices } from '@/testing/fake_web_view_services';
import { renderRoute } from '@/testing/render_route';
import { warmModules } from '@/testing/warm_modules';
import type { JsonMap } from '@/types/json';
import { ValueNotifier } from '@/viewmodels/value_notifier';

// The rewards and membership tabs sit behind `lazy`, so a first import inside a case would count
// against the time limit of its `findBy` queries.
warmModules(
  () => import('@/pages/my_tarvo/my_tarvo_page'),
  () => import('@/pages/my_tarvo/rewards_tab/rewards_tab'),
  () => import('@/pages/my_tarvo/pellan_tab/pellan_tab'),
);

beforeAll(() => {
  // Stubbed first, so that the value is in place when the settings are initialized.
  vi.stubEnv('VITE_SITE_URL', 'https://www.tarvo.test/');
  EnvironmentSettings.initialize(LogLevels.info);
});

beforeEach(() => {
  // The drawer's menu complains about its content under jsdom.
  const report = console.error.bind(console);
  vi.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    // Only messages whose first part starts with this prefix are dropped. `String` lets the check
    // accept an Error or any other value that is not a string.
    if (!String(parts[0]).startsWith('[Ionic Error]: [ion-menu]')) report(...parts);
  });
  // Some cases make a load fail on purpose, and this keeps what is logged then out of the test
  // output.
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
});

const calyraViewer: JsonMap = {
  theatre: { productSubscriptions: { items: [{ sku: 'CALYRA-38', cost: 15, description: 'Calyra' }] } },
  user: null,
};

const lintor = new UserModel(11, AccountType.lintor);

// A check that keeps the operation's own answer type, where `instanceof` would narrow it.
const isTicketsQuery = (operation: unknown) => operation instanceof TicketsQuery;

interface HomeOptions {
  /**
   * Left out, it means the Lintor member; null means a guest, because a default replaces only
   * undefined.
   */
  user?: UserModel | null;
  upcoming?: JsonMap[];
  /** Where the upcoming list comes from; a rejection when none is stored. */
  upcomingSource?: ResultSourceType | 'failure';
  /** One answer a "pastMovies" request, the last one repeating. */
  past?: JsonMap[];
}

/** The member home over a fake gateway that answers each query the page sends, recording them. */
function homeServices({
  user = lintor,
  upcoming = [ticketJson()],
  upcomingSource = ResultSourceType.network,
  past = [pastEventsViewerJson([])],
}: HomeOptions = {}) {
  const sent: BaseQueryModel<unknown>[] = [];
  const upcomingPolicies: (QueryFetchPolicy | undefined)[] = [];
  // Chooses the JSON by query class. The upcoming visits are absent because they come through
  // `queryToResultsModel`.
  const viewerFor = (operation: BaseQueryModel<unknown>): JsonMap => {
    if (operation instanceof CalyraSubscriptionQuery) return calyraViewer;
    if (operation instanceof AccountNotificationsQuery) return { user: { account: { notifications: [] } } };
    // With answers A and B, the first request shifts A off and each later one gets B. The list
    // must hold at least one answer, and the caller's array is changed by the shift.
    if (operation instanceof PastEventsQuery) return (past.length > 1 ? past.shift() : past[0])!;
    if (operation instanceof RewardsQuery) return { user: { id: 'u', account: rewardsAccountJson() } };
    // Makes a query without a prepared answer fail by name instead of handing its parser something
    // unrelated.
    throw new Error(`Not sent by the member home: ${operation.constructor.name}`);
  };
  const graphQueryRepository = {
    queryToModel<T>(operation: BaseQueryModel<T>): Promise<T> {
      // Recorded before the answer is looked up, so a query that `viewerFor` refuses is still
      // listed. The tab case relies on this when it waits for PellanQuery, which has no branch of
      // its own there.
      sent.push(operation);
      return Promise.resolve(operation.fromJson(viewerFor(operation)));
    },
    queryToResultsModel<T>(
      operation: BaseQueryModel<T>,
      options?: { fetchPolicy?: QueryFetchPolicy },
    ): Promise<RepositoryResult<T>> {
      // Tickets are the one query allowed to report a source, so another query taking this path
      // fails the case.
      if (!isTicketsQuery(operation)) throw new Error('Only the upcoming visits fall back');
      sent.push(operation);
      // Noted before the possible rejection, so a failed first load and its retry both leave a
      // policy to compare.
      upcomingPolicies.push(options?.fetchPolicy);
      if (upcomingSource === 'failure') return Promise.reject(new Error('Nothing kept for the visits'));
      // The source travels with the list, which lets a case present the same visits as fresh or as
      // stored.
      return Promise.resolve(
        new RepositoryResult(operation.fromJson(upcomingViewerJson(upcoming)), upcomingSource),
      );
    },
  };
  const users = new ValueNotifier<UserModel | null>(user);
  const services = {
    ...fakeWebViewServices().services,
    graphQueryRepository,
    userValueNotifier: users,
    authenticationService: {},
    messageCenterService: { getUnreadMessageCountAndSetBadge: () => Promise.resolve(0) },
    analyticsService: {
      events: { viewTicketStub: vi.fn(), viewMembershipList: vi.fn(), rewardsTabSelected: vi.fn() },
    },
    featureFlagService: { boolFlag: () => false, activatedRewardsExpirationDays: () => 90 },
    // The membership tab only starts orders, which these cases never do.
    orderStateManager: {},
  };
  // Class names let a case look for a query without importing it, as with PellanQuery.
  const sentNames = () => sent.map((operation) => operation.constructor.name);
  return { services, users, sent, sentNames, upcomingPolicies };
}

async function showHome(route: string, options: HomeOptions = {}) {
  const home = homeServices(options);
  // The fakes hold only what these cases touch, and the cast spares them the full service types.
  const rendered = await renderRoute(route, { services: home.services as never });
  return { ...home, ...rendered };
}

/**
 * Gives an empty list while no tabs are shown, where `getAllByRole` would throw.
 */
const tabLabels = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);

describe('MyTarvoPage', () => {
  it('switches in place between the guest page and the member tabs as the member signs in and out', async () => {
    const { users, stack } = await showHome('/tarvopellan/tickets', { user: null });
    expect(await screen.findByText('Already a member?')).toBeTruthy();
    expect(screen.getByText('Not a member? Join Now:')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Compare All Levels of Tarvo Pellan' })).toBeTruthy();
    expect(screen.queryByLabelText('Scan Button')).toBeNull();

    // Setting the value signs the member in under the mounted page. `act` lets React apply the
    // update, and the awaited promise gives queued callbacks a turn before the checks.
    await act(async () => {
      users.value = lintor;
      await Promise.resolve();
    });
    expect(await screen.findByText('UPCOMING EVENTS')).toBeTruthy();
    expect(screen.queryByText('Already a member?')).toBeNull();
    expect(screen.getByLabelText('Scan Button')).toBeTruthy();

    await act(async () => {
      users.value = null;
      await Promise.resolve();
    });
    expect(await screen.findByText('Already a member?')).toBeTruthy();
    // A single entry shows that the page changed in place and that neither switch pushed a route.
    expect(stack()).toEqual(['/tarvopellan/tickets']);
  });

  // Each row holds a button's name and the route expected from it. The sign-up rows differ in
  // skipOrderCreation: true for the free Lintor tier, false for Calyra.
  it.each([
    ['Sign In', '/login?showLoginRequiredDisclaimer=false'],
    ['Compare All Levels of Tarvo Pellan', '/tarvopellan/compare'],
    [
      'Lintor Join Now',
      /^\/tarvopellan\/lintor\/signup\?entryRoute=%2Ftarvopellan%2Fdashboard&skipOrderCreation=true&/,
    ],
    [
      'Calyra Join Now',
      /^\/tarvopellan\/calyra\/signup\?entryRoute=%2Ftarvopellan%2Fdashboard&skipOrderCreation=false&/,
    ],
  ])('takes a guest from "%s" to %s', async (button, route) => {
    const { navigator } = await showHome('/tarvopellan/dashboard', { user: null });
    // Only where the guest is sent counts here, not the page that opens there.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(null);
    await userEvent.click(await screen.findByRole('button', { name: button }));
    expect(push).toHaveBeenCalledTimes(1);
    // `toMatch` takes a string as a substring and a pattern by its own anchors. The sign-up
    // patterns stop at "&" because more parameters follow.
    expect(push.mock.calls[0]?.[0]).toMatch(route);
  });

  // Morvex is the only account type with its own label; the other three share one.
  it.each([
    [AccountType.morvex, 'MORVEX'],
    [AccountType.lintor, 'TARVO PELLAN'],
    [AccountType.calyra, 'TARVO PELLAN'],
    [AccountType.ombrel, 'TARVO PELLAN'],
  ])('labels the third tab of a %s member %s', async (accountType, third) => {
    await showHome('/tarvopellan/tickets', { user: new UserModel(3, accountType) });
    await waitFor(() => expect(tabLabels()).toEqual(['TICKETS', 'REWARDS', third]));
  });

  it("opens a member's home on the route's tab and switches between the app's own tabs", async () => {
    const { sentNames } = await showHome('/tarvopellan/dashboard');
    // The dashboard route opens on the third tab, which shows in its query being sent and in the
    // missing tickets heading below.
    await waitFor(() => expect(sentNames()).toContain('PellanQuery'));
    expect(screen.queryByText('UPCOMING EVENTS')).toBeNull();
    await userEvent.click(screen.getByText('REWARDS'));
    expect(await screen.findByText('Points & Rewards')).toBeTruthy();
    await userEvent.click(screen.getByText('TICKETS'));
    expect(await screen.findByText('UPCOMING EVENTS')).toBeTruthy();
    expect(document.querySelector('iframe')).toBeNull();
    // The Calyra price belongs to the guest page, so a member's visit must not ask for it.
    expect(sentNames()).not.toContain('CalyraSubscriptionQuery');
  });
});

describe('TicketsTab', () => {
  // Without a third argument, "visit-1" gets an order with the token "o-visit-1". An explicit null
  // is kept and gives a visit without an order.
  const ticket = (token: string, name: string, order: JsonMap | null = { id: token, token: `o-${token}` }) =>
    ticketJson({ token, movie: { id: token, name, preferredPoster: null }, order });

  // The four visits are an ordinary one, a refunded one, one without an order and a group order
  // with Ben as organizer.
  it('lists the upcoming visits without the refunded ones, tapping only those with an order', async () => {
    const { navigator } = await showHome('/tarvopellan/tickets', {
      upcoming: [
        ticket('visit-1', 'Glass Harbour'),
        ticket('visit-2', 'Copper Sky', { id: 'o2', token: 'o2', isRefunded: true }),
        ticket('visit-3', 'Box Office Night', null),
        ticketJson({
          token: 'visit-4',
          movie: { id: 'm4', name: 'Night Train', preferredPoster: null },
          order: groupOrderJson([
            { name: 'Ana', isOrganizer: false },
            { name: 'Ben', isOrganizer: true },
          ]),
        }),
      ],
    });
    // Narrowed to the upcoming region so that nothing in the past list can satisfy or spoil these
    // checks.
    const upcoming = within(await screen.findByRole('region', { name: 'Upcoming Events' }));
    expect(upcoming.queryByText('Copper Sky')).toBeNull();
    // Checked from both sides: no ancestor acts as a button, and no button carries the movie's
    // name.
    expect(upcoming.getByText('Box Office Night').closest('[role="button"]')).toBeNull();
    expect(upcoming.queryByRole('button', { name: /Box Office Night/ })).toBeNull();
    const group = upcoming.getByRole('button', { name: /Night Train/ });
    expect(within(group).getByText('Morvex Vennara Order')).toBeTruthy();
    expect(within(group).getByText('Ben')).toBeTruthy();
    expect(upcoming.queryByText('No upcoming events')).toBeNull();
    expect(await screen.findByText('No past events')).toBeTruthy();

    // With `push` stubbed no page opens, so both taps below can be made on the same card.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(null);
    const card = upcoming.getByRole('button', { name: /Glass Harbour/ });
    const trailers = within(card.closest('article') ?? card).getByRole('button', {
      name: 'Revisit Accompanying Trailers',
    });
    // No control inside a control: the trailers button stands beside the card's own.
    expect(card.contains(trailers)).toBe(false);
    // The trailers link on the card opens the trailers alone.
    await userEvent.click(trailers);
    await userEvent.click(card);
    // Exactly two routes in this order. Had the trailers tap also reached the card, the ticket
    // route would appear once more.
    expect(push.mock.calls.map(([name]) => name)).toEqual([
      '/revisit-trailers/visit-1',
      '/tarvopellan/tickets/visit-1',
    ]);
  });

  it('shows the stored list under the offline notice, whose Retry loads the ordinary way again', async () => {
    const { upcomingPolicies } = await showHome('/tarvopellan/tickets', {
      upcomingSource: ResultSourceType.hellaCache,
    });
    expect(await screen.findByText(/Error connecting to Tarvo Theatres/)).toBeTruthy();
    expect(screen.getByRole('button', { name: /Glass Harbour/ })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(upcomingPolicies).toHaveLength(2));
    // Retry under the notice repeats the ordinary policy, whereas Retry on the error view goes to
    // the network policy.
    expect(upcomingPolicies[1]).toBe(QueryFetchPolicy.sessionThenNetworkThenPersistent);
  });

  // One refunded visit goes into each list: it must vanish from the upcoming list, leaving the
  // empty text, and stay in the past one.
  it('says so when every upcoming visit is refunded, while a refunded past visit still shows', async () => {
    const refunded = (token: string) => ({ id: token, token, isRefunded: true });
    await showHome('/tarvopellan/tickets', {
      upcoming: [ticket('visit-2', 'Copper Sky', refunded('o2'))],
      past: [pastEventsViewerJson([ticket('past-1', 'Old Harbour', refunded('o1'))])],
    });
    expect(await screen.findByText('No upcoming events')).toBeTruthy();
    expect(await screen.findByRole('button', { name: /Old Harbour/ })).toBeTruthy();
    expect(screen.queryByText('No past events')).toBeNull();
    expect(screen.queryByText(/Error connecting/)).toBeNull();
  });

  it('shows the error with Retry when the upcoming list fails with nothing stored, asking the server again', async () => {
    const { upcomingPolicies } = await showHome('/tarvopellan/tickets', { upcomingSource: 'failure' });
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    // The whole list is compared, so a further request or a retry with the first policy would fail
    // here.
    await waitFor(() =>
      expect(upcomingPolicies).toEqual([
        QueryFetchPolicy.sessionThenNetworkThenPersistent,
        QueryFetchPolicy.network,
      ]),
    );
    expect(screen.queryByText('UPCOMING EVENTS')).toBeNull();
  });

  it('loads the past visits of another period when one is chosen', async () => {
    // The first answer has an enrollment date in 2019, the year chosen below; the second is given
    // only to a later request.
    const { sent } = await showHome('/tarvopellan/tickets', {
      past: [
        pastEventsViewerJson([ticket('past-1', 'Old Harbour')], { id: 'c', enrollDate: '2019-06-01' }),
        pastEventsViewerJson([ticket('past-2', 'Older Sky')]),
      ],
    });
    const past = within(await screen.findByRole('region', { name: 'Past Events' }));
    expect(past.getByText('Old Harbour')).toBeTruthy();
    await userEvent.click(past.getByDisplayValue('Past 30 Days'));
    await userEvent.click(await screen.findByRole('button', { name: '2019' }));
    // This title is only in the second answer, so seeing it proves that choosing a period loaded
    // again.
    expect(await screen.findByText('Older Sky')).toBeTruthy();
    const periods = sent
      .filter((operation) => operation instanceof PastEventsQuery)
      .map((operation) => operation.variables);
    // The last request covers the chosen year: 2019 runs from its first day to the first day of
    // 2020.
    expect(periods.at(-1)).toEqual({ startDate: '2019-01-01', endDate: '2020-01-01' });
    expect(screen.getByDisplayValue('2019')).toBeTruthy();
  });
});
